// Outside reference documents, by title: the pages of the public bodies that
// publish them. Links open after the leave-app confirmation.
export const DOCS: Readonly<Record<string, string>> = Object.freeze({
  '7岁以下儿童生长标准': 'https://std.samr.gov.cn/',
  牙科学牙位和口腔区域的标示法: 'https://openstd.samr.gov.cn/',
  '婴幼儿营养喂养评估服务指南（试行）': 'https://www.nhc.gov.cn/',
  'WHO-BMI': 'https://www.who.int/europe/news-room/fact-sheets/item/a-healthy-lifestyle---who-recommendations',
  'Tool for the development of a consensus protocol for treatment of hypertension': 'https://www.who.int/publications',
});
