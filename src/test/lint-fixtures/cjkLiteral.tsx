// as src/views/Sample.tsx: a UI text written in a view instead of the text tables
export function LoginHint() {
  return <span>请先登录</span>;
}
