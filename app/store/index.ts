export { rootReducer, type AppDispatch, type InjectedMembers, type RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
