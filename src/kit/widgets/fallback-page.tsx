/** The page of a route name the table does not know. */
export function FallbackPage({ name }: { name: string | null | undefined }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p>No route defined for {name ?? 'null'}</p>
    </div>
  );
}
