/**
 * What the two commands that serve the fake (`npm start`, `npm run fake-api`) say when its port is
 * taken, instead of the raw `EADDRINUSE` stack: which port, and how to choose another.
 */
export function portTakenMessage(
  error: unknown,
  port: number,
  howToChooseAnother: string,
): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code !== 'EADDRINUSE') return undefined;
  return [
    `Port ${port} on 127.0.0.1 is already in use (another \`npm start\` or another program).`,
    `Stop that program, or choose another port: ${howToChooseAnother}`,
  ].join('\n');
}
