import { configureStore, createSlice } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

const counter = createSlice({
  name: 'counter',
  initialState: { count: 0 },
  reducers: { add: (state) => ({ count: state.count + 1 }) },
});

describe("the web build's store and the screens' data api", () => {
  it('starts with the slices alone, then adds the api when its module first runs', async () => {
    // A module registry of its own, in which the api's module has not run yet.
    await jest.isolateModulesAsync(async () => {
      const { screenDataWiring } =
        require('./screenDataWiring.web') as typeof import('./screenDataWiring.web');
      const screens = screenDataWiring(counter.reducer);
      const store = configureStore({
        reducer: screens.reducer,
        middleware: (defaults) => defaults().concat(screens.middleware),
        // No batched notices on animation frames left behind by the test.
        enhancers: (defaults) => defaults({ autoBatch: false }),
      });
      screens.connect(store);
      store.dispatch(counter.actions.add());
      expect(store.getState()).toEqual({ count: 1 });

      const { screenData } = require('./screenData') as typeof import('./screenData');
      const state = () => store.getState() as unknown as Record<string, unknown>;
      expect(state().count).toBe(1);
      expect(state()[screenData.reducerPath]).toMatchObject({ queries: {} });

      // An area's query runs through the added middleware and lands in the api's state.
      const area = screenData.injectEndpoints({
        endpoints: (build) => ({
          answer: build.query<number, void>({ queryFn: () => ({ data: 42 }) }),
        }),
      });
      const query = store.dispatch(area.endpoints.answer.initiate());
      await expect(query.unwrap()).resolves.toBe(42);
      expect(area.endpoints.answer.select()(state() as never).data).toBe(42);
      query.unsubscribe();
      // An entry no screen reads is dropped at once.
      await waitFor(() =>
        expect(area.endpoints.answer.select()(state() as never).data).toBe(undefined),
      );

      // The slices keep working beside it.
      store.dispatch(counter.actions.add());
      expect(state().count).toBe(2);
    });
  });
});
