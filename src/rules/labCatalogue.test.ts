// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkGroups, getCheckItems } from './labCatalogue';

// The panels as the lab's reference sheet prints them: name | hk | en | short | unit | female low – high | male low – high.
const SHEET: [string, string, string][] = [
  ['血常规', 'bld', `
| 1 | 白细胞计数 | 白細胞計數 | White Blood Cell Count | WBC | ×10⁹/L | 3.5 – 9.5 | 3.5 – 9.5 |
| 2 | 红细胞计数 | 紅細胞計數 | Red Blood Cell Count | RBC | ×10¹²/L | 3.8 – 5.1 | 4.3 – 5.8 |
| 3 | 血红蛋白 | 血紅蛋白 | Hemoglobin | HGB | g/L | 120 – 150 | 130 – 175 |
| 4 | 红细胞压积 | 紅細胞壓積 | Hematocrit | HCT | % | 35 – 45 | 40 – 50 |
| 5 | 平均红细胞体积 | 平均紅細胞體積 | Mean Corpuscular Volume | MCV | fL | 82 – 100 | 82 – 100 |
| 6 | 平均红细胞血红蛋白量 | 平均紅細胞血紅蛋白量 | Mean Corpuscular Hemoglobin | MCH | pg | 27 – 34 | 27 – 34 |
| 7 | 平均红细胞血红蛋白浓度 | 平均紅細胞血紅蛋白濃度 | Mean Corpuscular Hemoglobin Concentration | MCHC | g/L | 316 – 354 | 316 – 354 |
| 8 | 血小板计数 | 血小板計數 | Platelet Count | PLT | ×10⁹/L | 125 – 350 | 125 – 350 |
| 9 | 中性粒细胞百分比 | 中性粒細胞百分比 | Neutrophil Percentage | NEUT% | % | 40 – 75 | 40 – 75 |
| 10 | 淋巴细胞百分比 | 淋巴細胞百分比 | Lymphocyte Percentage | LYMPH% | % | 20 – 50 | 20 – 50 |
| 11 | 单核细胞百分比 | 單核細胞百分比 | Monocyte Percentage | MONO% | % | 3 – 10 | 3 – 10 |
| 12 | 嗜酸性粒细胞百分比 | 嗜酸性粒細胞百分比 | Eosinophil Percentage | EOS% | % | 0.4 – 8 | 0.4 – 8 |
| 13 | 嗜碱性粒细胞百分比 | 嗜鹼性粒細胞百分比 | Basophil Percentage | BASO% | % | 0 – 1 | 0 – 1 |
| 14 | 中性粒细胞绝对值 | 中性粒細胞絕對值 | Neutrophil Absolute Count | NEUT# | ×10⁹/L | 1.8 – 6.3 | 1.8 – 6.3 |
| 15 | 淋巴细胞绝对值 | 淋巴細胞絕對值 | Lymphocyte Absolute Count | LYMPH# | ×10⁹/L | 1.1 – 3.2 | 1.1 – 3.2 |
| 16 | 单核细胞绝对值 | 單核細胞絕對值 | Monocyte Absolute Count | MONO# | ×10⁹/L | 0.1 – 0.6 | 0.1 – 0.6 |
| 17 | 嗜酸性粒细胞绝对值 | 嗜酸性粒細胞絕對值 | Eosinophil Absolute Count | EOS# | ×10⁹/L | 0.02 – 0.52 | 0.02 – 0.52 |
| 18 | 嗜碱性粒细胞绝对值 | 嗜鹼性粒細胞絕對值 | Basophil Absolute Count | BASO# | ×10⁹/L | 0 – 0.06 | 0 – 0.06 |
| 19 | 红细胞分布宽度变异系数 | 紅細胞分佈寬度變異係數 | Red Cell Distribution Width - Coefficient of Variation | RDW-CV | % | 11.5 – 14.5 | 11.5 – 14.5 |
| 20 | 红细胞分布宽度标准差 | 紅細胞分佈寬度標準差 | Red Cell Distribution Width - Standard Deviation | RDW-SD | fL | 37 – 54 | 37 – 54 |
| 21 | 血小板压积 | 血小板壓積 | Plateletcrit | PCT | % | 0.108 – 0.282 | 0.108 – 0.282 |
| 22 | 平均血小板体积 | 平均血小板體積 | Mean Platelet Volume | MPV | fL | 7.5 – 11.5 | 7.5 – 11.5 |
| 23 | 血小板分布宽度 | 血小板分佈寬度 | Platelet Distribution Width | PDW | fL | 15 – 17 | 15 – 17 |
`],
  ['尿常规', 'urn', `
| 1 | 尿比重 | 尿比重 | Urine Specific Gravity | SG | - | 1.01 – 1.025 | 1.01 – 1.025 |
| 2 | 尿pH值 | 尿pH值 | Urine pH | pH | - | 4.5 – 8 | 4.5 – 8 |
| 3 | 尿蛋白 | 尿蛋白 | Urine Protein | PRO | g/L | 0 – 0.15 | 0 – 0.15 |
| 4 | 尿葡萄糖 | 尿葡萄糖 | Urine Glucose | GLU | mmol/L | 0 – 2.8 | 0 – 2.8 |
| 5 | 尿酮体 | 尿酮體 | Urine Ketones | KET | mmol/L | 0 – 0.5 | 0 – 0.5 |
| 6 | 尿胆红素 | 尿膽紅素 | Urine Bilirubin | BIL | μmol/L | 0 – 8.6 | 0 – 8.6 |
| 7 | 尿胆原 | 尿膽原 | Urine Urobilinogen | URO | μmol/L | 1 – 17 | 1 – 17 |
| 8 | 尿潜血 | 尿潛血 | Urine Occult Blood | OBL | - | "阴性" – "阴性" | "阴性" – "阴性" |
| 9 | 尿白细胞 | 尿白細胞 | Urine White Blood Cells | WBC | 个/μL | 0 – 28 | 0 – 17 |
| 10 | 尿红细胞 | 尿紅細胞 | Urine Red Blood Cells | RBC | 个/μL | 0 – 28 | 0 – 17 |
| 11 | 尿上皮细胞 | 尿上皮細胞 | Urine Epithelial Cells | EPI | 个/μL | 0 – 15 | 0 – 10 |
| 12 | 尿管型 | 尿管型 | Urine Casts | CAST | 个/μL | 0 – 0 | 0 – 0 |
| 13 | 尿结晶 | 尿結晶 | Urine Crystals | CRY | % | 0 – 10 | 0 – 10 |
| 14 | 尿亚硝酸盐 | 尿亞硝酸鹽 | Urine Nitrite | NIT | - | "阴性" – "阴性" | "阴性" – "阴性" |
| 15 | 尿颜色 | 尿顏色 | Urine Color | COL | - | "淡黄色" – "淡黄色" | "淡黄色" – "淡黄色" |
| 16 | 尿透明度 | 尿透明度 | Urine Transparency | TRA | - | "清晰" – "清晰" | "清晰" – "清晰" |
`],
  ['肝功能', 'bld', `
| 1 | 丙氨酸氨基转移酶 | 丙氨酸氨基轉移酶 | Alanine Aminotransferase | ALT | U/L | 7 – 40 | 9 – 50 |
| 2 | 天冬氨酸氨基转移酶 | 天冬氨酸氨基轉移酶 | Aspartate Aminotransferase | AST | U/L | 13 – 35 | 15 – 40 |
| 3 | 总胆红素 | 總膽紅素 | Total Bilirubin | TBIL | μmol/L | 3.4 – 20.5 | 3.4 – 20.5 |
| 4 | 直接胆红素 | 直接膽紅素 | Direct Bilirubin | DBIL | μmol/L | 0 – 6.8 | 0 – 6.8 |
| 5 | 间接胆红素 | 間接膽紅素 | Indirect Bilirubin | IBIL | μmol/L | 1.7 – 13.7 | 1.7 – 13.7 |
| 6 | 总蛋白 | 總蛋白 | Total Protein | TP | g/L | 65 – 85 | 65 – 85 |
| 7 | 白蛋白 | 白蛋白 | Albumin | ALB | g/L | 40 – 55 | 40 – 55 |
| 8 | 球蛋白 | 球蛋白 | Globulin | GLB | g/L | 20 – 35 | 20 – 35 |
| 9 | 白球比 | 白球比 | Albumin/Globulin Ratio | A/G | - | 1.2 – 2.5 | 1.2 – 2.5 |
| 10 | 碱性磷酸酶 | 鹼性磷酸酶 | Alkaline Phosphatase | ALP | U/L | 45 – 125 | 45 – 125 |
| 11 | γ-谷氨酰转移酶 | γ-谷氨酰轉移酶 | Gamma-Glutamyl Transferase | GGT | U/L | 7 – 45 | 11 – 50 |
`],
  ['肾功能', 'bld', `
| 1 | 尿素氮 | 尿素氮 | Blood Urea Nitrogen | BUN | mmol/L | 2.8 – 8.2 | 3.2 – 8.2 |
| 2 | 肌酐 | 肌酐 | Creatinine | CRE | μmol/L | 41 – 81 | 53 – 97 |
| 3 | 尿酸 | 尿酸 | Uric Acid | UA | μmol/L | 208 – 357 | 210 – 428 |
| 4 | 胱抑素C | 胱抑素C | Cystatin C | Cys-C | mg/L | 0.59 – 1.03 | 0.62 – 1.09 |
| 5 | β2-微球蛋白 | β2-微球蛋白 | Beta-2-Microglobulin | β2-MG | mg/L | 0.8 – 2.4 | 0.9 – 2.3 |
| 6 | 血尿素 | 血尿素 | Blood Urea | BU | mmol/L | 2.5 – 7.8 | 3 – 7.8 |
`],
  ['血脂', 'bld', `
| 1 | 总胆固醇 | 總膽固醇 | Total Cholesterol | TC | mmol/L | 0 – 5.2 | 0 – 5.2 |
| 2 | 甘油三酯 | 甘油三酯 | Triglycerides | TG | mmol/L | 0 – 1.7 | 0 – 1.7 |
| 3 | 高密度脂蛋白胆固醇 | 高密度脂蛋白膽固醇 | High-Density Lipoprotein Cholesterol | HDL-C | mmol/L | 1.2 – 6 | 1 – 6 |
| 4 | 低密度脂蛋白胆固醇 | 低密度脂蛋白膽固醇 | Low-Density Lipoprotein Cholesterol | LDL-C | mmol/L | 0 – 3.4 | 0 – 3.4 |
| 5 | 脂蛋白(a) | 脂蛋白(a) | Lipoprotein(a) | Lp(a) | mg/L | 0 – 300 | 0 – 300 |
| 6 | 载脂蛋白A1 | 載脂蛋白A1 | Apolipoprotein A1 | Apo A1 | g/L | 1.2 – 1.6 | 1.2 – 1.7 |
| 7 | 载脂蛋白B | 載脂蛋白B | Apolipoprotein B | Apo B | g/L | 0.8 – 1.1 | 0.8 – 1.2 |
`],
];
/** A bound as the sheet writes it: a number, or a quoted text. */
const bound = (text: string): number | string => (text.startsWith('"') ? text.slice(1, -1) : Number(text));
/**
 * Splits one range cell into the shape of LabBounds. The separator is an en dash with a space on
 * both sides, so a plain hyphen would not split and would leave high undefined. '3.5 – 9.5'
 * becomes { low: 3.5, high: 9.5 }, while '"阴性" – "阴性"' becomes the same text twice.
 */
const pair = (text: string) => {
  // The trim has to come before bound, which tells text from number by a quote in the very first
  // position. With a leading space a quoted text would go to Number and end as NaN.
  const [low, high] = text.split(' – ').map((s) => bound(s.trim()));
  return { low, high };
};

// SHEET is a second, hand-written copy of the data that shares nothing with the catalogue module.
// A changed range, unit or name must therefore be entered in both places, or the row comparison
// fails.
describe('lab catalogue', () => {
  it('holds the five panels in order, 63 items', () => {
    // A Map yields its keys in insertion order and toEqual compares arrays by position, so this
    // pins the order of the panels as well as their names.
    expect([...checkGroups.keys()]).toEqual(SHEET.map(([name]) => name));
    // The panels hold 23 + 16 + 11 + 6 + 7 items, which makes 63.
    expect([...checkGroups.values()].reduce((n, p) => n + p.items.length, 0)).toBe(63);
  });

  // it.each spreads a SHEET tuple into the three arguments, so a wrong value is reported under the
  // name of its own panel.
  it.each(SHEET)('panel %s matches the sheet row by row', (name, sub, text) => {
    // The assertion only quiets the compiler: a missing panel is undefined here, and reading its
    // group on the next line throws, which fails the test.
    const panel = checkGroups.get(name)!;
    expect(panel.group).toEqual(['lab', sub]);
    // The trim removes the line breaks at both ends of the template, which would otherwise become
    // empty rows. Splitting '| 1 | 白细胞计数 | … |' at the bars gives an empty first cell, the row
    // number, seven data cells and an empty last cell; slice(2, -1) keeps the seven.
    const rows = text
      .trim()
      .split('\n')
      .map((line) => line.split('|').slice(2, -1).map((c) => c.trim()));
    // Both sides are reduced to the same seven fields in the same order, so a missing, extra or
    // moved row fails too. Bounds are compared after conversion: the sheet's '0.4' has to equal
    // the number 0.4, and a numeric bound stored as text would not match.
    expect(panel.items.map((i) => [i.zh, i.hk, i.en, i.short, i.unit, i.range.female, i.range.male])).toEqual(
      rows.map(([zh, hk, en, short, unit, female, male]) => [zh, hk, en, short, unit, pair(female), pair(male)]),
    );
  });

  // The first two rows use the names of the language settings. The empty string and an unknown
  // language both have to give the Simplified Chinese names.
  it.each([
    ['English', 'White Blood Cell Count', 'White Blood Cell Count WBC', 'Apolipoprotein B'],
    ['繁體中文', '白細胞計數', '白細胞計數 WBC', '載脂蛋白B'],
    ['', '白细胞计数', '白细胞计数 WBC', '载脂蛋白B'],
    ['Klingon', '白细胞计数', '白细胞计数 WBC', '载脂蛋白B'],
  ])('suggestions for %j start and end with the right names', (language, first, label, last) => {
    // The length shows that no item is dropped for a language, and the two ends show that the
    // order of panels and items survives the flattening.
    const list = getCheckItems(language);
    expect(list).toHaveLength(63);
    // toMatchObject checks the listed fields and ignores others, so the names and range an entry
    // also carries do not matter here. groupName stays Simplified Chinese even in the English
    // list, because it is the key of the panel and not a translated label.
    expect(list[0]).toMatchObject({ value: first, label, groupName: '血常规', iconName: 'database', unit: '×10⁹/L', short: 'WBC' });
    expect(list.at(-1)).toMatchObject({ value: last, groupName: '血脂' });
  });

  it('keeps text bounds as text', () => {
    // The code 'zh' is accepted as well as a setting name such as 'English'. Searching by value
    // works because value holds the name in the requested language.
    const blood = getCheckItems('zh').find((s) => s.value === '尿潜血')!;
    // This item's row in the catalogue gives its text bound for one sex, so the check also covers
    // the copying of text bounds to the other.
    expect(blood.range).toEqual({ female: { low: '阴性', high: '阴性' }, male: { low: '阴性', high: '阴性' } });
  });
});
