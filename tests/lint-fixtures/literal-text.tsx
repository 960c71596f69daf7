// as: src/widgets/fixture.tsx
// expect: react/jsx-no-literals
export function Saved() {
  return <div>保存成功</div>;
}
