interface Size {
  width: number;
  height: number;
}

/**
 * For tests: the virtualised list's layout module, reporting the sizes a phone would. jest lays nothing
 * out, and a list that measures everything as 0 draws every row at once; told the window's size and
 * each row's, it draws only what one screen shows. Use as the factory of
 * `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', …)`.
 */
export function flashListLayoutMock(window: Size, row: Size) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const windowLayout = () => ({ x: 0, y: 0, ...window });
  return {
    ...actual,
    measureParentSize: windowLayout,
    measureFirstChildLayout: windowLayout,
    measureItemLayout: () => ({ x: 0, y: 0, ...row }),
  };
}
