/**
 * The drag-sortable list the app reorders rows with. The web build loads the
 * list's code (and the gesture and animation libraries under it) only when a
 * list is first drawn (DraggableRows.web.tsx).
 */
export { default as DraggableRows } from 'react-native-draggable-flatlist';
export type { RenderItemParams } from 'react-native-draggable-flatlist';
