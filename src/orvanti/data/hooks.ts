/*
 * Binds react-redux's dispatch and selector hooks to this store's types, adding no behaviour.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { OrvantiDispatch, OrvantiState } from './store';

export const useOrvantiDispatch: () => OrvantiDispatch = useDispatch;
export const useOrvantiSelector: TypedUseSelectorHook<OrvantiState> = useSelector;
