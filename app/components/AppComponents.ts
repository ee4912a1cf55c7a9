// The one index screens take shared components from. Kit components import one
// another directly; the base view, the themes and the toast renderers are imported
// from their own files.
export {};
