/*
 * Checks the footer text for each paging state, with a missing state reading the same as the last
 * page.
 */
import { render, screen } from '@testing-library/react-native';
import { renderListFooter } from '@/kit/renderListFooter';

describe('renderListFooter', () => {
  it.each([
    [2, '请求错误'],
    [1, '正在加载更多数据...'],
    [0, '没有更多数据了'],
    [undefined, '没有更多数据了'],
  ])('state %p reads %p', async (state, text) => {
    await render(renderListFooter(state));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
