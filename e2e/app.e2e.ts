import { useAppPage } from './harness';

describe('web build', () => {
  const app = useAppPage();

  it('opens "/" under the title numbrel without browser errors', async () => {
    await app.goto('/');
    expect(await app.page.title()).toBe('numbrel');
    await app.screenshot('start');
    expect(app.errors).toEqual([]);
  });
});
