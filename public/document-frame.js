/* global window, document, self */
// Shows the one HTML document that the framing page hands over. It works only inside a sandbox
// without the app's origin: opened any other way it does nothing, so no one can run a document
// with the app's storage in reach.
;(function () {
  if (self.origin !== 'null' || window.parent === window) return
  window.addEventListener('message', function show(event) {
    const data = event.data
    if (event.source !== window.parent || data === null || typeof data !== 'object' || data.kind !== 'tavirel-document' || typeof data.html !== 'string') return
    window.removeEventListener('message', show)
    document.open()
    document.write(data.html)
    document.close()
  })
})()
