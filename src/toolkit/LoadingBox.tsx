import { Spinner } from "./Spinner";

/** The default loading dialog content: a spinner in a 100 by 100 card. */
export function LoadingBox() {
  return (
    <div
      style={{
        width: 100,
        height: 100,
        borderRadius: 8,
        background: "var(--zr-surface)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Spinner />
    </div>
  );
}
