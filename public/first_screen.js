// A returning start asks for the home page's first pictures while the app's script still loads.
// The app stores their addresses with the home page it last showed; nothing stored, nothing asked.
(function () {
  function webAddress(value) {
    if (typeof value !== 'string' || value.length > 2048) return null;
    try {
      var url = new URL(value);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
    } catch (e) {
      return null;
    }
  }
  try {
    var list = JSON.parse(window.localStorage.getItem('qx-first-screen.pictures') || 'null');
    if (!Array.isArray(list)) return;
    for (var i = 0, asked = 0; i < list.length && i < 10 && asked < 3; i++) {
      var href = webAddress(list[i]);
      if (href === null) continue;
      asked++;
      // The same request the page's picture makes later: no CORS mode, no srcset
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      // An attribute, so that a web view that does not know the property still passes it on
      link.setAttribute('fetchpriority', 'high');
      link.href = href;
      document.head.appendChild(link);
    }
  } catch (e) {
    // A damaged entry or a storage we may not read only means no early pictures
  }
})();
