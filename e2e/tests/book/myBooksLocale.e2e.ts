import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { pressDialogButton, readDialog } from '../../dialog';
import { openApp, type OpenedApp } from '../../harness';
import { newNationalNumbers, screenshot } from '../../sessions';
import { enterCode, stored, waitEnabled, waitForSocket, waitForStoryHome } from '../../signIn';

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

const national = newNationalNumbers('20261')(1);
let first: OpenedApp;

async function open(): Promise<OpenedApp> {
  const app = await openApp({ locale: 'en-US' });
  opened.push(app);
  return app;
}

test('a new user who chose 简体中文 opens My Books from the story home and reads its header in Simplified Chinese', async () => {
  first = await open();
  const { page } = first;
  await enterCode(page, national);
  await page.getByTestId('user.personalInfo').waitFor({ state: 'visible' });
  await page.getByTestId('user.personalInfo.name').fill('Lin Mei');
  await page.getByTestId('user.personalInfo.language').click();
  await page.getByTestId('user.personalInfo.language.zh-Hans').click();
  await page.getByTestId('user.personalInfo.terms').click();
  await waitEnabled(page, 'user.personalInfo.submit');
  await page.getByTestId('user.personalInfo.submit').click();
  await waitForStoryHome(page);
  assert.equal(await stored(page, 'KNF_USER_LOCALE'), 'zh-Hans');

  await page.getByTestId('story.home.bar.book').click();
  await page.getByRole('heading', { name: '我的书', exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('My Books', { exact: true }).count(), 0);
  await screenshot(page, 'book-my-books-zh-Hans');
  assert.deepEqual(first.consoleErrors, []);
});

test('the account taken over from a second browser while My Books is open shows the book texts’ alert in zh-Hans and ends on Landing', async () => {
  const { page } = first;
  const userId = (await stored(page, 'KNF_USER_ID')) as string;
  await waitForSocket(userId);

  const second = await open();
  await enterCode(second.page, national);
  const question = await readDialog(second.page);
  await pressDialogButton(second.page, question.buttons[question.buttons.length - 1]);
  await waitForStoryHome(second.page);

  assert.deepEqual(await readDialog(page), {
    title: '已退出登录',
    message: '你的账号已在另一台设备上登录，你已被退出登录。',
    buttons: ['OK'],
  });
  await screenshot(page, 'book-signed-out-zh-Hans');
  await pressDialogButton(page, 'OK');
  await page.getByTestId('user.landing').waitFor({ state: 'visible' });
  assert.equal(await stored(page, 'KNF_REFRESH_TOKEN'), null);
});
