/** Fields a refusal adds to its message: the seconds to wait before trying again. */
export interface RefusalDetails {
  retryAfter?: number;
}

/** A call the service refuses: its status and the message of the answer. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: RefusalDetails = {},
  ) {
    super(message);
  }
}

export const MESSAGES = {
  badCredentials: '认证失败',
  notFound: '找不到手册',
  noRight: '没有权限',
  readOnly: '只读授权，不能修改',
  full: '空间已满',
  expired: 'Bucket已过期',
  invalid: '数据无效',
  emptyPassword: '密码不能为空',
  passwordTaken: '密码已存在',
  tooLarge: '数据过大',
  tooDeep: '数据层级过深',
  badText: '数据含有无效字符',
  longKey: '字段名或记录键过长',
  loginFailed: '登录失败',
  noLogin: '未登录或登录已过期',
  tooManyAttempts: '尝试次数过多，请稍后再试',
} as const;

export const refuse = (status: number, message: string, details?: RefusalDetails): never => {
  throw new Refusal(status, message, details);
};
