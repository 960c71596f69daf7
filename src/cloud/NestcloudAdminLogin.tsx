// The console's login form.
import { Button, Form, Input, Switch } from 'antd-mobile';
import { useEffect } from 'react';
import { useSubmit } from '../widgets/submit';
import { cloudCalls } from './active';
import { keepAdminToken, keepLogin, savedLogin } from './adminSession';
import { connected } from './online';
import { PLAIN } from './plain';
import { cloudToast } from './toast';
import { tooManyText } from './tooMany';

interface Values {
  name: string;
  password: string;
  /**
   * The form item uses `valuePropName="checked"`, since a switch keeps its state in `checked` and
   * not in `value`.
   */
  save: boolean;
}

export function NestcloudAdminLogin() {
  const [form] = Form.useForm<Values>();
  // Fills in the kept login on mount. `save` comes after the spread, so the switch starts on
  // whatever `savedLogin` returns.
  useEffect(() => form.setFieldsValue({ ...savedLogin(), save: true }), [form]);

  const login = useSubmit(async () => {
    const { name = '', password = '', save } = form.getFieldsValue();
    // Stops before the request when there is no connection; the entries stay in the form.
    if (!connected()) return;
    const reply = await cloudCalls().doLogin(name, password);
    const data = reply.data;
    // Success is judged by the token alone: a reply that has data but no `accessToken` is treated
    // as a failed login.
    if (!data?.accessToken) {
      cloudToast.fail(tooManyText(reply) ?? PLAIN.loginFailed);
      return;
    }
    cloudToast.success(PLAIN.loggedIn);
    // The token is kept after every successful login, the name and password only when the switch
    // is on.
    keepAdminToken(data.accessToken);
    if (save) keepLogin(name, password);
  });

  return (
    <Form
      form={form}
      data-testid="admin-login"
      footer={
        <Button block color="primary" disabled={login.running} onClick={() => void login.run()}>
          {PLAIN.login}
        </Button>
      }
    >
      <Form.Item name="name" label={PLAIN.userName}>
        <Input placeholder={PLAIN.enterUserName} />
      </Form.Item>
      <Form.Item name="password" label={PLAIN.password}>
        <Input type="password" placeholder={PLAIN.enterPassword} />
      </Form.Item>
      <Form.Item name="save" label={PLAIN.saveLogin} valuePropName="checked">
        <Switch />
      </Form.Item>
    </Form>
  );
}
