// The fourth home tab, "工会大厅".
export default function HallTab() {
  return <div style={{ flex: 1, background: "var(--zr-surface)" }} />;
}
