// Accepts the privacy terms through the first-run wizard, as a user does.
// Shared by the end-to-end tests and the benchmark.
export async function acceptTerms(page) {
  const wizard = page.locator('[data-screen="startUp"]');
  await wizard.getByTestId('choose-language').filter({ hasText: '简体中文' }).click();
  await wizard.getByRole('button', { name: '同意', exact: true }).click();
  await wizard.getByRole('button', { name: '下一步' }).click();
  await wizard.getByRole('button', { name: '开始', exact: true }).click();
  await page.locator('[data-screen="home"]').waitFor({ state: 'visible' });
}
