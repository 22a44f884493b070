export { UpdateApp } from './UpdateApp';
export { updateViewOf, type UpdateView } from './updateView';
