/** Shown for a route name the table does not hold. */
export default function ErrorPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <span>This is error page!</span>
    </div>
  )
}
