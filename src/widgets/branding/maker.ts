// The maker's contact channels, shown alike in every language.
export const MAKER = {
  wechat: { name: 'Kinwell Dev', id: 'kinwell_dev' },
  official: { name: 'Kinwell健康', id: 'kinwell_health' },
  rednote: { name: 'Kinwell', url: 'https://www.xiaohongshu.com/user/profile/kinwell' },
} as const;

/** The maker's links in the About page's footer. */
export const MAKER_LINKS = [
  { text: 'Website', url: 'https://kinwell.example.org' },
  { text: 'Author', url: 'https://kinwell.example.org/author' },
  { text: 'ICP', url: 'https://beian.miit.gov.cn' },
] as const;

/** The maker's own entries of the settings tab: the author and the website. */
export const MAKER_HOME = {
  author: { name: 'Kinwell', url: MAKER_LINKS[1].url },
  website: { text: MAKER_LINKS[0].text, url: MAKER_LINKS[0].url },
} as const;
