// @ts-check
// Prints, as one JSON record keyed by path, the demo server's real reply to every request the
// app sends, for the app's tests of replies in unexpected forms. Runs on a throwaway data file.
import { call, login, startTestServer, ZHANG } from './testServer.mjs';

const server = await startTestServer();
try {
  const token = await login(server, ZHANG);
  /** @type {Record<string, unknown>} */
  const replies = {};
  /** @param {string} path @param {import('./testServer.mjs').CallOptions} [options] */
  const take = async (path, options = {}) => {
    const { json } = await call(server, path, { token, ...options });
    replies[path.split('?')[0]] = json;
    return json;
  };
  await take('/api/login/to_login', { form: { phone: ZHANG.phone, password: ZHANG.password }, token: 'false' });
  await take('/api/login/to_free_login');
  await take('/api/login/to_app', { form: { registrationid: 'device' } });
  await take('/api/login/app_p', { form: {} });
  await take('/api/sms/sendPhoneCode', { form: { tel: '13700137000' }, token: 'false' });
  const articles = await take(`/api/article/list?pageSize=10&page=1`);
  await take(`/api/article/detial?id=${articles.data.data[0].id}`);
  await take(`/api/glsbasicinfo/detail?userid=${ZHANG.id}`);
  const visits = await take(`/api/glsbasicinfo/to_follow?basicinfoid=${ZHANG.basicinfoid}&page=1&pageSize=20`);
  await take(`/api/glsbasicinfo/follow?followid=${visits.data.data[0].followid}`);
  await take(`/api/glsbasicinfo/updatebasicinfo`, {
    form: { basicinfoid: ZHANG.basicinfoid, address: '幸福路1号', hraddress: '幸福路1号' },
  });
  await take(`/api/index/self?userid=${ZHANG.id}`);
  await take(`/api/index/push?sendType=1&pageSize=10&page=1`);
  await take('/api/question/question');
  await take('/api/glspressure/add', { form: { userid: ZHANG.id, highpressure: 120, lowpressure: 80 } });
  await take('/api/glsblood/add', { form: { userid: ZHANG.id, bloodlevel: 5.6, bloodtype: 1 } });
  await take(`/api/glspressure/list?userid=${ZHANG.id}`);
  await take(`/api/glsblood/list?userid=${ZHANG.id}`);
  await take(`/api/glsegrf/list?userid=${ZHANG.id}`);
  await take(`/api/glsuric/list?userid=${ZHANG.id}`);
  await take('/api/login/to_login_password', { form: { password: ZHANG.password, oldpassword: ZHANG.password } });
  // Last: a phone change revokes the patient's tokens.
  await take(`/api/glsbasicinfo/updatephone?code=123456&phone=13700137000&basicinfoid=${ZHANG.basicinfoid}`);
  process.stdout.write(JSON.stringify(replies));
} finally {
  await server.stop();
}
