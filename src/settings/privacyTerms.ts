// The privacy terms: plain simplified Chinese in every language.
export interface PrivacySection {
  /**
   * The ordinal (一、 to 八、) is part of the text, so adding, removing or moving a section means
   * renumbering the headings after it by hand.
   */
  heading: string;
  body: string;
  /**
   * Left out by the sections that have no separate statements, so code reading it has to accept
   * undefined.
   */
  notices?: string[];
}

/**
 * Array order has to agree with the ordinals in the headings. The clipboard notice in the second
 * section describes what App does in its resume handler, which pastes from the clipboard once the
 * privacy terms are accepted; a change to that handler means checking this text too.
 */
export const PRIVACY_SECTIONS: PrivacySection[] = [
  {
    heading: '一、隐私保护原则',
    body: '我们非常重视您的个人信息，并会采取合理、必要的措施保护您的个人信息。本隐私条款说明我们如何收集、使用、存储和保护您的信息，以及我们如何处理敏感信息。',
  },
  {
    heading: '二、信息收集',
    body: '我们仅在您自愿提供时收集信息，例如姓名、电子邮件地址、电话号码等联系方式，以及您在使用服务过程中通过网站或APP中的表单提交的内容。',
    notices: [
      '本APP会读取剪贴板，用于识别他人分享的手册链接或云服务凭证，免去您手动输入。',
      '本APP允许您填写身份证号码、电话及紧急联系人，这些信息仅用于生成急救卡，不作其他用途。',
    ],
  },
  {
    heading: '三、信息使用',
    body: '我们收集的信息仅用于提供和改进服务，例如处理请求、发送通知与优惠信息、为您定制服务和内容。',
  },
  {
    heading: '四、信息共享',
    body: '我们不会出售或出租您的信息；仅在履行法律义务、保护合法权益或维护公共利益时才可能共享。',
  },
  {
    heading: '五、信息存储和保护',
    body: '我们通过加密、访问控制、安全审计等合理必要的手段保护您的信息，只有确需了解这些信息的人员才能访问。',
  },
  {
    heading: '六、儿童隐私权',
    body: '我们不会在知情的情况下收集或使用13岁以下儿童的信息，除非是其监护人或学校要求的用途。',
  },
  {
    heading: '七、隐私政策的变更',
    body: '本隐私条款可能会变更；重大变更将在网站上公告。如您不接受变更，可以停止使用我们的服务。',
  },
  {
    heading: '八、联系我们',
    body: '如您对本隐私条款有任何疑问，请通过以下方式与我们联系：support@kinwell.example',
  },
];

/** The cards of the tab about the cloud service, plain simplified Chinese in every language. */
export const NESTCLOUD_CARDS: { title: string; body: string }[] = [
  {
    title: '什么是 Nestcloud？',
    body: 'Nestcloud 是我们为健康手册提供的云存储服务，目前处于内测阶段。安装本APP后，您可以在本页申请内测资格，管理员审核通过后即可使用。',
  },
  {
    title: 'Nestcloud 可以用来做什么？',
    body: '您可以把手册上传到 Nestcloud，分享给家人或家庭医生，对方可以只读查看，也可以和您一起编辑；更换手机后，也能很快恢复您的手册。',
  },
  {
    title: '如何上传数据？',
    body: '审核通过的用户会收到一个 Nestcloud ID 和一个 Nestcloud Key，这是您唯一的身份凭证，用于上传、下载云手册，并在设置中管理它们。请妥善保管，切勿告诉任何人；凭证泄露后造成的数据丢失或外泄，我们不承担责任。',
  },
  {
    title: '如何申请内测资格？',
    body: '打开下方的官方网站，按页面提示提交申请，审核通过后我们会把 Nestcloud ID 和 Key 发给您。',
  },
  {
    title: '数据会存储在哪里？',
    body: '您上传的数据存储在我们的云数据库中，不会与任何第三方共享。',
  },
];
