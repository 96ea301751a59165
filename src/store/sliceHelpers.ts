/**
 * Case reducers for slices whose actions each replace one field with their
 * payload. Bound to the slice's state type first, so that a field name is
 * checked and the action's payload gets that field's type:
 *
 *   const setField = filterFieldSetter<HostedFilterState>();
 *   reducers: { setFilterCars: setField('cars') }
 */
import type { PayloadAction } from '@reduxjs/toolkit';

/** Setters for fields of `state.filter`. */
export function filterFieldSetter<Filter extends object>() {
  return <Field extends keyof Filter>(field: Field) =>
    (state: { filter: Filter }, action: PayloadAction<Filter[Field]>): void => {
      state.filter[field] = action.payload;
    };
}

/** Setters for fields of the state itself. */
export function stateFieldSetter<State extends object>() {
  return <Field extends keyof State>(field: Field) =>
    (state: State, action: PayloadAction<State[Field]>): void => {
      state[field] = action.payload;
    };
}
