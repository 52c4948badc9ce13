import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { PersistConfig } from 'redux-persist';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { authReducer, type AuthState } from './reducers/auth';
import { toastReducer } from './reducers/toast';
import { zonesReducer, type ZonesState } from './reducers/zones';
import { thunkExtra } from './thunkExtra';

export { provideServerCache } from './thunkExtra';
export type { ServerCacheEffects, ThunkExtra } from './thunkExtra';

// The signed-in shopper is kept whole; a request that was running when the app
// stopped is not running after a restart, so its loading flag is not brought back.
const authPersist: PersistConfig<AuthState> = {
  key: 'auth',
  storage: AsyncStorage,
  stateReconciler: (inbound, original, reduced, cfg) =>
    autoMergeLevel1({ ...inbound, isLoading: false }, original, reduced, cfg),
};

// Of the zone slice only the chosen zone survives a restart.
const zonePersist: PersistConfig<ZonesState> = {
  key: 'zone',
  storage: AsyncStorage,
  whitelist: ['shoppingZone'],
};

export const rootReducer = combineReducers({
  auth: persistReducer(authPersist, authReducer),
  zones: persistReducer(zonePersist, zonesReducer),
  toast: toastReducer,
});

// Deferred actions get what they need of the layers above through the thunk's extra argument,
// so that the store imports neither the query layer nor the app. (The plain store: the slices
// are plain reducers, so nothing needs the toolkit's drafts or checks.)
export const store = createStore(rootReducer, applyMiddleware(withExtraArgument(thunkExtra)));

export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
/** What a deferred action gets besides `dispatch`. */
export type GetState = () => RootState;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
