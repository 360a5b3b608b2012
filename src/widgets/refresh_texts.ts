// The texts of the list's header and footer, apart from the list so blocks that only
// show them need not load the list's components.
export const REFRESH_TEXTS = { pull: '下拉刷新', release: '开始刷新', refreshing: '正在刷新', done: '刷新完成', failed: '刷新失败' } as const;
export const LOAD_TEXTS = { pull: '上拉加载', release: '开始加载', loading: '正在加载', done: '加载完成', failed: '加载失败', noMore: '没有更多数据了' } as const;
