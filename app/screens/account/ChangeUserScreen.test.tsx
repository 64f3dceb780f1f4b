import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native';

import { fakeServer, type FakeServer } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { captureToasts } from '../../testing/toasts';
import * as navigation from '../../ui/navigation';
import type { RootParamList } from '../../ui/sceneKeys';
import { ChangeUserScreen } from './ChangeUserScreen';
import { InformationScreen } from './InformationScreen';

const ADDRESS_CHANGE = '/api/glsbasicinfo/updatebasicinfo';

type Params = { id?: number; address?: string; hraddress?: string };
const props = (params: Params) => ({ route: { params } }) as unknown as ComponentProps<typeof ChangeUserScreen>;

const toasts = captureToasts((t) => t.text);
let server: FakeServer;
beforeEach(() => {
  storePatient({ Id: 7, Token: 'tok-7' });
  server = fakeServer();
});
afterEach(async () => {
  await server.drain({ body: { errno: 1, errmsg: '' } });
});

const Stack = createNativeStackNavigator<RootParamList>();
const MePage = () => <Text>我的页</Text>;
const InformationPage = () => <Text>基础信息页</Text>;
const routes = () => navigation.navigationRef.getRootState()?.routes.map((r) => r.name);

/** The change screen opened from 基础信息, itself opened from 我的. */
async function openFromInformation(params: Params, information: () => ReactElement = InformationPage) {
  const { store } = renderWithStore(
    <NavigationContainer ref={navigation.navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="mainPage" component={MePage} />
        <Stack.Screen name="information" component={information} />
        <Stack.Screen name="changeUser" component={ChangeUserScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.go('information'));
  await act(async () => navigation.go('changeUser', params));
  return store;
}

const submit = () => screen.getByRole('button', { name: /提 {1,2}交/ });

describe('ChangeUserScreen', () => {
  it('starts with the passed addresses and sends them unchanged', async () => {
    renderWithStore(<ChangeUserScreen {...props({ id: 42, address: '幸福路1号', hraddress: '老家村2组' })} />);
    expect(screen.getByPlaceholderText('请输入居住地址').props.value).toBe('幸福路1号');
    expect(screen.getByPlaceholderText('请输入户籍地址').props).toMatchObject({
      value: '老家村2组',
      multiline: true,
      numberOfLines: 5,
    });
    await act(async () => fireEvent.press(submit()));
    expect(server.requests[0].body).toBe(
      `basicinfoid=42&address=${encodeURIComponent('幸福路1号')}&hraddress=${encodeURIComponent('老家村2组')}`,
    );
  });

  it('sends an emptied field as empty text, once, and pops back on success', async () => {
    const store = await openFromInformation({ id: 42, address: '幸福路1号', hraddress: '老家村2组' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入居住地址'), '');
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('提 交 中')).toBeTruthy();
    await act(async () => fireEvent.press(submit()));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toMatch(/^basicinfoid=42&address=&hraddress=/);
    await server.answer(ADDRESS_CHANGE, { body: { errno: 0, errmsg: '' } });
    expect(routes()).toEqual(['mainPage', 'information']);
    expect(store.getState().loginUI.changing).toBe(false);
  });

  it('after an accepted change 基础信息 shows the accepted addresses at once, asking nothing more', async () => {
    const record = { basicinfoid: 42, address: '幸福路1号', hraddress: '老家村2组' };
    server.on('/api/glsbasicinfo/detail', { body: { errno: 0, errmsg: '', data: record } });
    await openFromInformation({ id: 42, address: '幸福路1号', hraddress: '老家村2组' }, InformationScreen);
    fireEvent.changeText(screen.getByPlaceholderText('请输入居住地址'), '光明街8号');
    fireEvent.changeText(screen.getByPlaceholderText('请输入户籍地址'), '');
    await act(async () => fireEvent.press(submit()));
    await server.answer(ADDRESS_CHANGE, { body: { errno: 0, errmsg: '' } });
    expect(routes()).toEqual(['mainPage', 'information']);
    expect(screen.getByText('光明街8号')).toBeTruthy();
    expect(screen.queryByText('老家村2组')).toBeNull();
    expect(server.requests.map((r) => r.path.split('?')[0])).toEqual(['/api/glsbasicinfo/detail', ADDRESS_CHANGE]);
  });

  it('a reply that comes after the patient went back pops nothing more', async () => {
    await openFromInformation({ id: 42, address: '幸福路1号' });
    await act(async () => fireEvent.press(submit()));
    await act(async () => navigation.pop());
    await server.answer(ADDRESS_CHANGE, { body: { errno: 0, errmsg: '' } });
    expect(routes()).toEqual(['mainPage', 'information']);
    expect(screen.getByText('基础信息页')).toBeTruthy();
  });

  it('opened without parameters starts empty; a refusal keeps it open with its text', async () => {
    renderWithStore(<ChangeUserScreen {...props({})} />);
    expect(screen.getByPlaceholderText('请输入居住地址').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('请输入户籍地址'), '新地址');
    await act(async () => fireEvent.press(submit()));
    await server.answer(ADDRESS_CHANGE, { body: { errno: 1, errmsg: '档案不存在' } });
    expect(toasts).toEqual(['档案不存在']);
    expect(screen.getByPlaceholderText('请输入户籍地址').props.value).toBe('新地址');
    expect(submit()).toBeEnabled();
  });
});
