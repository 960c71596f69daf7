// Fixed choices of the check, report, vaccine and event-item editors. Labels
// are message ids; values are what records store.

export interface RuleOption<V = string> {
  /** Message id. */
  label: string;
  value: V;
  children?: RuleOption[];
}

const same = (values: string[]): RuleOption[] => values.map((v) => ({ label: v, value: v }));
const pairs = (list: [string, string][]): RuleOption[] => list.map(([value, label]) => ({ label, value }));

export const HEALTHCHECK_OPTS: readonly RuleOption[] = pairs([
  ['annual', '年度体检'],
  ['orientation', '入职体检'],
  ['school', '入学体检'],
  ['child', '儿童体检'],
  ['marry', '婚前检查'],
  ['experiment', '检验检查'],
  ['checklist', '检查单'],
  ['others', '其他'],
]);

/** The types the general and child check editor offers. */
export const HEALTHCHECK_FORM_OPTS: readonly RuleOption[] = HEALTHCHECK_OPTS.filter((o) => o.value !== 'experiment' && o.value !== 'checklist');

/** The label of a stored check type; undefined for a type the table lacks. */
export function getHealthcheckTypeLabel(type: string | null | undefined): string | undefined {
  return HEALTHCHECK_OPTS.find((o) => o.value === type)?.label;
}

export const EXPERIMENTS_OPTS: readonly RuleOption[] = [
  {
    value: 'lab',
    label: '实验室检查',
    children: pairs([['bld', '血液检查'], ['urn', '尿液检查'], ['fb', '粪便检查'], ['qtty', '其他体液检查'], ['my', '免疫检查'], ['xqfx', '血气分析']]),
  },
  {
    value: 'basic',
    label: '体格检查',
    children: pairs([['nm', '一般体格检查'], ['nk', '内科检查'], ['wk', '外科检查'], ['yk', '眼科检查'], ['ebhk', '耳鼻喉科检查'], ['kqk', '口腔科检查']]),
  },
  {
    value: 'img',
    label: '影像学检查',
    children: pairs([
      ['xry', 'X线检查'],
      ['us', '超声检查(US)'],
      ['ct', '计算机断层成像检查(CT)'],
      ['mri', '磁共振成像(MRI)'],
      ['hsxx', '核素显像检查'],
      ['ect', '核医学成像(ECT)'],
    ]),
  },
  { value: 'func', label: '心肺功能检查', children: pairs([['ecg', '心电图(ECG)'], ['hlt', '动态心电图监测(Holter)'], ['lung', '肺功能检查']]) },
  { value: 'inn', label: '内镜检查', children: pairs([['wj', '胃镜检查'], ['jcj', '结肠镜检查'], ['zqg', '支气管镜检查'], ['oth', '其他内镜检查']]) },
  { value: 'oth', label: '其他检查', children: pairs([['gm', '过敏原检测'], ['hs', '核酸检查'], ['jy', '基因检测'], ['js', '激素水平测定'], ['oth', '其他']]) },
];

/** The group whose items the report views show as imaging findings. */
export const IMAGING_GROUP = 'img';

/** The group and subgroup labels of a stored pair; a subgroup is looked up within its group. */
export function getExperimentLabels(group: readonly unknown[] | null | undefined): [string, string | undefined] | null {
  if (!Array.isArray(group) || !group.length) return null;
  const found = EXPERIMENTS_OPTS.find((g) => g.value === group[0]);
  if (!found) return null;
  return [found.label, found.children?.find((c) => c.value === group[1])?.label];
}

export const HEALTHCHECK_MONTH_OPTS: readonly RuleOption<number>[] = (
  [
    [1, '1月龄体检'],
    [3, '3月龄体检'],
    [6, '6月龄体检'],
    [8, '8月龄体检'],
    [9, '9月龄体检'],
    [12, '1周岁体检'],
    [18, '1岁6个月体检'],
    [24, '2周岁体检'],
    [30, '2岁6个月体检'],
    [36, '3周岁体检'],
    [48, '4周岁体检'],
    [60, '5周岁体检'],
    [72, '6周岁体检'],
  ] as const
).map(([value, label]) => ({ label, value }));

export const VACCINE_OPTS: readonly RuleOption[] = same(['免规', '非免规', '其他']);

export const VACCINE_FAMILY_OPTS: readonly RuleOption[] = same([
  '卡介苗',
  '乙肝',
  '麻腮风',
  '流脑A+C',
  '乙脑',
  '甲肝',
  '水痘',
  '轮状病毒',
  '肺炎',
  '百白破IPV和Hib五联',
  '肠道病毒71型疫苗',
  '白破',
  '其他',
]);

export const VACCINE_ATTR_OPTS: readonly RuleOption[] = same(['基础', '加强', '紧急', '其他']);

const DOSES = Array.from({ length: 12 }, (_, i) => i + 1);
export const VACCINE_COUNT_OPTS: readonly RuleOption<number>[] = DOSES.map((n) => ({ label: `第${n}剂`, value: n }));
export const VACCINE_TOTAL_OPTS: readonly RuleOption<number>[] = DOSES.map((n) => ({ label: `共${n}剂`, value: n }));

/** The fixed items of a health check: the general checks of `normal`, then the child-check items of `baby`. */
export const CheckItems: Readonly<Record<string, string>> = {
  ecg: '心电图',
  chestXRay: '胸透',
  blood: '血常规',
  urine: '尿常规',
  hc: '头围',
  face: '面色',
  skin: '皮肤',
  fontanelle: '卤门',
  neckMass: '颈部包块',
  oralCavity: '口腔',
  chest: '胸部',
  abdomen: '腹部',
  navel: '脐部',
  limbs: '四肢',
  genital: '肛门/生殖器',
  outdoor: '户外活动',
  vD: '服用维生素D',
  rickets: '可疑佝偻病症状',
};

/** The examinations an event item of kind "检验检查" can name; a fresh list each time. */
export function checks(): RuleOption[] {
  return same(['其他', '抽血', 'B超', '彩超', '心电图', '尿常规', '大便检查', 'X光', 'CT', '增强CT', '核磁共振']);
}
