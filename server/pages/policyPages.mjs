// @ts-check
// Demo texts of the two documents the app links to before the patient agrees and from 我的.
// A hospital serves its own at the addresses the build is given.

/**
 * @param {string} title
 * @param {string[]} sections HTML of each section
 * @param {{ href: string, text: string }} other the companion document
 */
function policyPage(title, sections, other) {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${title}</title>
<style>
  body { margin: 0 auto; max-width: 720px; padding: 16px; background: #fff; color: #333; line-height: 1.7;
         font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
  h1 { font-size: 20px; color: #2c9b5a; }
  h2 { font-size: 17px; margin-top: 24px; }
  a { color: #1f7a45; }
  .note { color: #666; font-size: 13px; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
<p class="note">演示文本，仅供测试使用。</p>
${sections.join('\n')}
<p><a href="${other.href}">${other.text}</a></p>
</main>
</body>
</html>
`;
}

export const AGREEMENT_PAGE = policyPage(
  '用户协议',
  [
    '<h2>一、服务内容</h2><p>本应用由医院提供，供已在医院建档的高尿酸血症随访患者使用：查看随访提醒、自测提醒和通知公告，阅读健康教育文章，记录血压和血糖，查看趋势、档案和随访记录，以及使用问答服务。</p>',
    '<h2>二、账号</h2><p>账号为您的手机号码，初始密码由医院提供。请妥善保管密码，不要转借他人使用。</p>',
    '<h2>三、医疗提示</h2><p>本应用中的内容和问答仅供参考，不能代替医生的诊断和治疗。身体不适时请及时就医。</p>',
    '<h2>四、个人信息</h2><p>我们如何收集、使用和保护您的个人信息，见《隐私政策》。</p>',
  ],
  { href: '/privacy.html', text: '查看《隐私政策》' },
);

export const PRIVACY_PAGE = policyPage(
  '隐私政策',
  [
    '<h2>一、我们收集的信息及用途</h2><ul>' +
      '<li>手机号码和姓名：用于登录和确认您的身份；</li>' +
      '<li>血压、血糖读数，以及医院为您建立的高尿酸血症档案和随访记录：用于随访；</li>' +
      '<li>推送注册标识：用于向本设备发送随访提醒。</li></ul>',
    '<h2>二、敏感个人信息</h2><p>血压、血糖、尿酸、肾功能等健康信息属于敏感个人信息。我们仅在您同意后、为随访所必需的范围内处理这些信息。</p>',
    '<h2>三、在您同意之前</h2><p>在您同意本政策之前，应用不申请通知权限、不注册推送、不登录，也不在手机上保存您的任何个人信息。</p>',
    '<h2>四、保存与保护</h2><p>您的数据保存在医院的服务器上；手机上只保存登录状态，登录凭据存放在系统的安全存储中。我们不向第三方出售或提供您的个人信息。</p>',
    '<h2>五、您的权利</h2><p>您可以在“我的”中随时查看本政策，或选择“撤回同意”：应用将停止推送、退出登录并不再收集您的个人信息。查询、更正或删除医院保存的信息，请联系医院随访门诊。</p>',
  ],
  { href: '/agreement.html', text: '查看《用户协议》' },
);
