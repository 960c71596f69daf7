// Texts these pages show alike in every language.
export const PLAIN = {
  status: '执行状态: ',
  task: '当前任务: ',
  none: '无',
  progress: '执行进度: ',
  error: '错误: ',
  decryptFailed: '[Decrypt Failed]',
  empty: '空空如也',
  remove: '删除',
  devOn: '已打开开发者模式',
  devOff: '已关闭开发者模式',
  nestcloudTab: '关于Nestcloud',
  website: '官方网站：',
} as const;
