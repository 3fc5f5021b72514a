/**
 * Runs in a snippet page and reports the content height to the app as {"height": n}: once a height
 * is known after load, at the latest one second later, and again whenever the content's height
 * changes (sampled every 200 ms, posted only on change).
 */
export const heightScript = `(function () {
  var originalPostMessage = window.postMessage;
  var patchedPostMessage = function (message, targetOrigin, transfer) {
    return originalPostMessage.call(window, message, targetOrigin, transfer);
  };
  patchedPostMessage.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = patchedPostMessage;

  var heightPosted = false;

  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else {
      window.postMessage(text, '*');
    }
  }

  function measure() {
    var element = document.getElementsByClassName('calcHeightClass')[0];
    var height;
    if (element) {
      height = element.getBoundingClientRect().bottom;
      if (height === 0) height = element.offsetHeight + element.offsetTop;
    } else if (document.height !== undefined) {
      height = document.height;
    } else {
      height = document.body.offsetHeight;
    }
    post(JSON.stringify({ height: height }));
    heightPosted = true;
  }

  function watch(element) {
    var previous = element.clientHeight;
    function sample() {
      element.__calcHeightTimer = null;
      var current = element.clientHeight;
      if (current !== previous) {
        previous = current;
        measure();
      }
      schedule();
    }
    function schedule() {
      if (element.__calcHeightTimer) clearTimeout(element.__calcHeightTimer);
      element.__calcHeightTimer = setTimeout(sample, 200);
    }
    schedule();
  }

  window.addEventListener('load', function () {
    var element = document.getElementsByClassName('calcHeightClass')[0];
    if (element) watch(element);
    setTimeout(function () {
      if (!heightPosted) measure();
    }, 1000);
  });
})();
`;
