// The explanations of the growth-evaluation choices, shown alike in every language.
export const METHOD_HELP = [
  {
    name: '百分位数',
    text: '百分位数评价方法把孩子的测量值放到同龄儿童的P3、P10、P25、P50、P75、P90、P97各百分位之间比较。例如：1岁6个月的女孩身高80cm，位于P25，说明她比同龄的25%的孩子高。',
  },
  {
    name: '标准差数值',
    text: '标准差数值评价方法把孩子的测量值放到同龄儿童的-3SD、-2SD、-1SD、中位数、+1SD、+2SD、+3SD之间比较。例如：6岁男孩体重25kg，位于+1SD与+2SD之间，属于正常体重。',
  },
] as const;

/**
 * Each sentence is split around `doc`, so the title can be shown apart from the text, as a link
 * for example. The `name` values match those stored under `sdBase`.
 */
export const SD_BASE_HELP = {
  old: { name: '原标准', before: '采用中华人民共和国卫生行业标准WS/T 423—2022', doc: '7岁以下儿童生长标准', after: '中的身高（长）和体重数据。' },
  new: {
    name: '新标准',
    before: '采用国家卫生健康委员会妇幼健康司于2025-02-08在其官方网站发布的',
    doc: '婴幼儿营养喂养评估服务指南（试行）',
    after: '中的数据。',
  },
} as const;

export const MMOL = 'mmol';
