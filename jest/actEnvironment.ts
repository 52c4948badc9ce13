// The testing library, with React told that these tests are no act() environment once the
// library has declared one (its beforeAll runs first): state updates arrive on the real
// servers' time, and the tests wait for what the shopper sees (findBy…, waitFor) instead.
// The library's render, press and act calls still run inside act.
export function outsideAct(): unknown {
  const library: unknown = jest.requireActual('@testing-library/react-native');
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  return library;
}
