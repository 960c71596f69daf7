// The built-in catalogue of common laboratory panels: names in the three
// languages, short codes, units and reference ranges by sex. Read-only.
import { getLanguage } from '../utils/lang';

/**
 * The limits of a normal result. Measured items use numbers; items judged by words, such as 尿潜血
 * with '阴性' or 尿透明度 with '清晰', hold the same text in both fields. Code that compares a value with
 * a bound has to check the type first.
 */
export interface LabBounds {
  low: number | string;
  high: number | string;
}

/**
 * One row of a panel. The keys zh, hk and en double as the language codes getCheckItems indexes an
 * item with, so renaming one of them breaks the lookup of names.
 */
export interface LabItem {
  zh: string;
  hk: string;
  en: string;
  /**
   * Unique within a panel but not across the catalogue: WBC and RBC stand in both 血常规 and 尿常规. Use
   * it together with the panel name to identify an item.
   */
  short: string;
  /**
   * Holds '-' for items without a unit, such as pH, and is not left empty.
   */
  unit: string;
  /**
   * Both sexes are present on catalogue items, even where the limits are equal, so a reader can
   * pick by sex without a fallback.
   */
  range: { female: LabBounds; male: LabBounds };
}

/**
 * The pair in group uses the codes of EXPERIMENTS_OPTS, main group first and subgroup second.
 * ['lab', 'bld'] can thus be turned into labels by getExperimentLabels; a new code has to be added
 * there too.
 */
export interface LabPanel {
  group: [string, string];
  items: LabItem[];
}

/** One entry of the item-name suggestions. */
export interface CheckSuggestion {
  /**
   * The item name in the requested language, without the short code that label appends.
   */
  value: string;
  label: string;
  groupName: string;
  iconName: string;
  unit?: string;
  /**
   * Wider than the range of LabItem: a sex or a bound may be absent, or one pair of bounds may
   * stand for both sexes. Entries from getCheckItems have the full form by sex, but code that
   * takes a CheckSuggestion has to test which shape it got.
   */
  range?: { female?: Partial<LabBounds>; male?: Partial<LabBounds> } | Partial<LabBounds>;
  zh?: string;
  hk?: string;
  en?: string;
  short?: string;
  /**
   * Lets entries carry further fields. They read as unknown, so they need a check or a cast before
   * use.
   */
  [field: string]: unknown;
}

/**
 * The compact form in which the tables below are written. Position alone gives the bounds their
 * meaning, female before male and low before high, and the compiler cannot notice two swapped
 * numbers. Leave out the last two where the limits do not differ by sex.
 */
type Row = [zh: string, hk: string, en: string, short: string, unit: string, fLow: number | string, fHigh: number | string, mLow?: number | string, mHigh?: number | string];

/**
 * Expands compact rows into items. A missing male bound takes the female one through the parameter
 * defaults, which is why the female bounds come first. 3.5, 9.5 gives 3.5 to 9.5 for both sexes;
 * 3.8, 5.1, 4.3, 5.8 gives women 3.8 to 5.1 and men 4.3 to 5.8. Defaults apply to undefined alone,
 * so a male low of 0, as in 尿白细胞, is kept.
 */
function panel(group: [string, string], rows: Row[]): LabPanel {
  return {
    group,
    items: rows.map(([zh, hk, en, short, unit, fLow, fHigh, mLow = fLow, mHigh = fHigh]) => ({
      zh,
      hk,
      en,
      short,
      unit,
      range: { female: { low: fLow, high: fHigh }, male: { low: mLow, high: mHigh } },
    })),
  };
}

/**
 * One array shared by the four blood panels, so writing to the group of one panel would change the
 * others.
 */
const BLOOD: [string, string] = ['lab', 'bld'];
const URINE: [string, string] = ['lab', 'urn'];
const NEG = '阴性';

/**
 * Keyed by the Simplified Chinese panel name, which getCheckItems passes on as groupName in
 * whatever language is asked for. The order of entries and rows is the order of the suggestions.
 * ReadonlyMap stops changes to the map at compile time; the panels and items inside are shared
 * objects and must be left as they are.
 */
export const checkGroups: ReadonlyMap<string, LabPanel> = new Map([
  [
    '血常规',
    panel(BLOOD, [
      ['白细胞计数', '白細胞計數', 'White Blood Cell Count', 'WBC', '×10⁹/L', 3.5, 9.5],
      ['红细胞计数', '紅細胞計數', 'Red Blood Cell Count', 'RBC', '×10¹²/L', 3.8, 5.1, 4.3, 5.8],
      ['血红蛋白', '血紅蛋白', 'Hemoglobin', 'HGB', 'g/L', 120, 150, 130, 175],
      ['红细胞压积', '紅細胞壓積', 'Hematocrit', 'HCT', '%', 35, 45, 40, 50],
      ['平均红细胞体积', '平均紅細胞體積', 'Mean Corpuscular Volume', 'MCV', 'fL', 82, 100],
      ['平均红细胞血红蛋白量', '平均紅細胞血紅蛋白量', 'Mean Corpuscular Hemoglobin', 'MCH', 'pg', 27, 34],
      ['平均红细胞血红蛋白浓度', '平均紅細胞血紅蛋白濃度', 'Mean Corpuscular Hemoglobin Concentration', 'MCHC', 'g/L', 316, 354],
      ['血小板计数', '血小板計數', 'Platelet Count', 'PLT', '×10⁹/L', 125, 350],
      ['中性粒细胞百分比', '中性粒細胞百分比', 'Neutrophil Percentage', 'NEUT%', '%', 40, 75],
      ['淋巴细胞百分比', '淋巴細胞百分比', 'Lymphocyte Percentage', 'LYMPH%', '%', 20, 50],
      ['单核细胞百分比', '單核細胞百分比', 'Monocyte Percentage', 'MONO%', '%', 3, 10],
      ['嗜酸性粒细胞百分比', '嗜酸性粒細胞百分比', 'Eosinophil Percentage', 'EOS%', '%', 0.4, 8],
      ['嗜碱性粒细胞百分比', '嗜鹼性粒細胞百分比', 'Basophil Percentage', 'BASO%', '%', 0, 1],
      ['中性粒细胞绝对值', '中性粒細胞絕對值', 'Neutrophil Absolute Count', 'NEUT#', '×10⁹/L', 1.8, 6.3],
      ['淋巴细胞绝对值', '淋巴細胞絕對值', 'Lymphocyte Absolute Count', 'LYMPH#', '×10⁹/L', 1.1, 3.2],
      ['单核细胞绝对值', '單核細胞絕對值', 'Monocyte Absolute Count', 'MONO#', '×10⁹/L', 0.1, 0.6],
      ['嗜酸性粒细胞绝对值', '嗜酸性粒細胞絕對值', 'Eosinophil Absolute Count', 'EOS#', '×10⁹/L', 0.02, 0.52],
      ['嗜碱性粒细胞绝对值', '嗜鹼性粒細胞絕對值', 'Basophil Absolute Count', 'BASO#', '×10⁹/L', 0, 0.06],
      ['红细胞分布宽度变异系数', '紅細胞分佈寬度變異係數', 'Red Cell Distribution Width - Coefficient of Variation', 'RDW-CV', '%', 11.5, 14.5],
      ['红细胞分布宽度标准差', '紅細胞分佈寬度標準差', 'Red Cell Distribution Width - Standard Deviation', 'RDW-SD', 'fL', 37, 54],
      ['血小板压积', '血小板壓積', 'Plateletcrit', 'PCT', '%', 0.108, 0.282],
      ['平均血小板体积', '平均血小板體積', 'Mean Platelet Volume', 'MPV', 'fL', 7.5, 11.5],
      ['血小板分布宽度', '血小板分佈寬度', 'Platelet Distribution Width', 'PDW', 'fL', 15, 17],
    ]),
  ],
  [
    '尿常规',
    panel(URINE, [
      ['尿比重', '尿比重', 'Urine Specific Gravity', 'SG', '-', 1.01, 1.025],
      ['尿pH值', '尿pH值', 'Urine pH', 'pH', '-', 4.5, 8],
      ['尿蛋白', '尿蛋白', 'Urine Protein', 'PRO', 'g/L', 0, 0.15],
      ['尿葡萄糖', '尿葡萄糖', 'Urine Glucose', 'GLU', 'mmol/L', 0, 2.8],
      ['尿酮体', '尿酮體', 'Urine Ketones', 'KET', 'mmol/L', 0, 0.5],
      ['尿胆红素', '尿膽紅素', 'Urine Bilirubin', 'BIL', 'μmol/L', 0, 8.6],
      ['尿胆原', '尿膽原', 'Urine Urobilinogen', 'URO', 'μmol/L', 1, 17],
      ['尿潜血', '尿潛血', 'Urine Occult Blood', 'OBL', '-', NEG, NEG],
      ['尿白细胞', '尿白細胞', 'Urine White Blood Cells', 'WBC', '个/μL', 0, 28, 0, 17],
      ['尿红细胞', '尿紅細胞', 'Urine Red Blood Cells', 'RBC', '个/μL', 0, 28, 0, 17],
      ['尿上皮细胞', '尿上皮細胞', 'Urine Epithelial Cells', 'EPI', '个/μL', 0, 15, 0, 10],
      ['尿管型', '尿管型', 'Urine Casts', 'CAST', '个/μL', 0, 0],
      ['尿结晶', '尿結晶', 'Urine Crystals', 'CRY', '%', 0, 10],
      ['尿亚硝酸盐', '尿亞硝酸鹽', 'Urine Nitrite', 'NIT', '-', NEG, NEG],
      ['尿颜色', '尿顏色', 'Urine Color', 'COL', '-', '淡黄色', '淡黄色'],
      ['尿透明度', '尿透明度', 'Urine Transparency', 'TRA', '-', '清晰', '清晰'],
    ]),
  ],
  [
    '肝功能',
    panel(BLOOD, [
      ['丙氨酸氨基转移酶', '丙氨酸氨基轉移酶', 'Alanine Aminotransferase', 'ALT', 'U/L', 7, 40, 9, 50],
      ['天冬氨酸氨基转移酶', '天冬氨酸氨基轉移酶', 'Aspartate Aminotransferase', 'AST', 'U/L', 13, 35, 15, 40],
      ['总胆红素', '總膽紅素', 'Total Bilirubin', 'TBIL', 'μmol/L', 3.4, 20.5],
      ['直接胆红素', '直接膽紅素', 'Direct Bilirubin', 'DBIL', 'μmol/L', 0, 6.8],
      ['间接胆红素', '間接膽紅素', 'Indirect Bilirubin', 'IBIL', 'μmol/L', 1.7, 13.7],
      ['总蛋白', '總蛋白', 'Total Protein', 'TP', 'g/L', 65, 85],
      ['白蛋白', '白蛋白', 'Albumin', 'ALB', 'g/L', 40, 55],
      ['球蛋白', '球蛋白', 'Globulin', 'GLB', 'g/L', 20, 35],
      ['白球比', '白球比', 'Albumin/Globulin Ratio', 'A/G', '-', 1.2, 2.5],
      ['碱性磷酸酶', '鹼性磷酸酶', 'Alkaline Phosphatase', 'ALP', 'U/L', 45, 125],
      ['γ-谷氨酰转移酶', 'γ-谷氨酰轉移酶', 'Gamma-Glutamyl Transferase', 'GGT', 'U/L', 7, 45, 11, 50],
    ]),
  ],
  [
    '肾功能',
    panel(BLOOD, [
      ['尿素氮', '尿素氮', 'Blood Urea Nitrogen', 'BUN', 'mmol/L', 2.8, 8.2, 3.2, 8.2],
      ['肌酐', '肌酐', 'Creatinine', 'CRE', 'μmol/L', 41, 81, 53, 97],
      ['尿酸', '尿酸', 'Uric Acid', 'UA', 'μmol/L', 208, 357, 210, 428],
      ['胱抑素C', '胱抑素C', 'Cystatin C', 'Cys-C', 'mg/L', 0.59, 1.03, 0.62, 1.09],
      ['β2-微球蛋白', 'β2-微球蛋白', 'Beta-2-Microglobulin', 'β2-MG', 'mg/L', 0.8, 2.4, 0.9, 2.3],
      ['血尿素', '血尿素', 'Blood Urea', 'BU', 'mmol/L', 2.5, 7.8, 3, 7.8],
    ]),
  ],
  [
    '血脂',
    panel(BLOOD, [
      ['总胆固醇', '總膽固醇', 'Total Cholesterol', 'TC', 'mmol/L', 0, 5.2],
      ['甘油三酯', '甘油三酯', 'Triglycerides', 'TG', 'mmol/L', 0, 1.7],
      ['高密度脂蛋白胆固醇', '高密度脂蛋白膽固醇', 'High-Density Lipoprotein Cholesterol', 'HDL-C', 'mmol/L', 1.2, 6, 1, 6],
      ['低密度脂蛋白胆固醇', '低密度脂蛋白膽固醇', 'Low-Density Lipoprotein Cholesterol', 'LDL-C', 'mmol/L', 0, 3.4],
      ['脂蛋白(a)', '脂蛋白(a)', 'Lipoprotein(a)', 'Lp(a)', 'mg/L', 0, 300],
      ['载脂蛋白A1', '載脂蛋白A1', 'Apolipoprotein A1', 'Apo A1', 'g/L', 1.2, 1.6, 1.2, 1.7],
      ['载脂蛋白B', '載脂蛋白B', 'Apolipoprotein B', 'Apo B', 'g/L', 0.8, 1.1, 0.8, 1.2],
    ]),
  ],
]);

/** The catalogue's suggestions in the language (a setting or a code), panels and items in order. */
export function getCheckItems(language?: string | null): CheckSuggestion[] {
  // The result is used as a property name on the items, so it has to be one of zh, hk and en.
  const lan = getLanguage(language);
  const list: CheckSuggestion[] = [];
  for (const [groupName, { items }] of checkGroups) {
    for (const item of items) {
      // The spread copies the item's three names, unit, short code and range, and the fields after
      // it add what the list shows. For English the first entry has value 'White Blood Cell Count'
      // and label 'White Blood Cell Count WBC'. The copy is shallow: range is the catalogue's own
      // object, so a caller that wants to edit bounds has to copy it first.
      list.push({ ...item, value: item[lan], label: `${item[lan]} ${item.short}`, groupName, iconName: 'database' });
    }
  }
  // The array is built anew on each call, so callers may sort or filter it without touching the
  // catalogue.
  return list;
}
