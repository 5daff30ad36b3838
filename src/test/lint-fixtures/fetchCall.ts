// as src/views/sample.ts: a request outside the service layer
export async function loadNotice(): Promise<string> {
  const reply = await fetch("/notice");
  return reply.text();
}
