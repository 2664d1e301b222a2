// The list-screen kit's parts that hold no view: the pager, the search gate, the search header's
// state, the scroll place, the filters bar's movement and the content height check. The views (the
// list scroll directive, the virtual list, the modal shells) live in shared/.
export * from './content-height';
export * from './filters-bar';
export * from './list-pager';
export * from './next-task';
export * from './scroll-place';
export * from './search-gate';
export * from './search-header';
