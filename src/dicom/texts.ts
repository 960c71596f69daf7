// Texts of the viewer shown alike in every language.
export const NO_FILES_TITLE = '请先选择文件';
export const TABLE_TITLE = 'DICOM';
export const TABLE_COLUMNS = { tag: 'Tag', description: 'Tag Name', value: 'Value' } as const;
export const BETA_MARK = 'Beta';
