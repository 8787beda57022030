import './Navigator.css'

/** Shown for a route name the table does not hold. */
export default function ErrorPage() {
  return (
    <div className="vy-route-error">
      <span>This is error page!</span>
    </div>
  )
}
