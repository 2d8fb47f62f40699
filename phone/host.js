// A stand-in for React Native's native side, loaded before the app's bundle in either engine.
// It answers the bridgeless start, records the Fabric tree and runs timers on a virtual clock.
(function (g) {
  'use strict';
  // Object put on the global before this code runs. Its epoch, window, platform, device,
  // featureFlags and expoConfig are read while this function runs, so they must be set by then;
  // position, push, initialURL, screenReader, mark and quitAtMark may be absent.
  let out = g.__hostOut;
  // The engine's own promise: the app's polyfill queues its jobs through the microtask module.
  let NativePromise = g.Promise; // the outer runner's channel: print lines, network, fixtures
  let unknown = [];
  // Filled further down. The lookup reads it at call time, so the proxies can be installed before
  // the modules exist.
  let modules = {};

  // The detail has to be plain data: in the Hermes run it passes through JSON.stringify on its way
  // to a printed line, which would drop functions and undefined fields.
  function log(kind, detail) {
    out.emit(kind, detail);
  }

  // --- virtual time -------------------------------------------------------------------------
  let start = out.epoch;
  // Milliseconds since the epoch given in the fixture. It is moved in runOneTimer alone, so time
  // stands still while a callback runs, however long the callback takes.
  let now = 0;
  let timers = [];
  let nextTimer = 1;
  let RealDate = g.Date;
  // Gives back a real Date in each construction: the virtual time without arguments, the stated
  // time with them. Called without "new" it returns a string of the virtual time, as the built-in
  // does.
  function VirtualDate() {
    let args = Array.prototype.slice.call(arguments);
    if (!(this instanceof VirtualDate)) return new RealDate(start + now).toString();
    if (args.length === 0) return new RealDate(start + now);
    // Spreads an argument list into a constructor call: arguments 2024, 0, 15 become
    // RealDate.bind(null, 2024, 0, 15), and calling "new" on that gives 15 January 2024. The
    // leading null fills bind's "this", which "new" ignores.
    return new (Function.prototype.bind.apply(RealDate, [null].concat(args)))();
  }
  // The dates handed out are made by the real constructor, so sharing its prototype is what makes
  // "x instanceof Date" hold for them.
  VirtualDate.prototype = RealDate.prototype;
  VirtualDate.now = function () {
    return start + now;
  };
  VirtualDate.parse = RealDate.parse;
  VirtualDate.UTC = RealDate.UTC;
  g.Date = VirtualDate;
  // Shared by timeouts, intervals, immediates, frames and idle callbacks, so they have one id
  // space and one order. A missing or negative delay counts as 0. A repeat of 0 marks a one-shot
  // timer, so an interval is raised to at least 1 ms; that also makes a zero interval move the
  // clock instead of holding it at one instant.
  function addTimer(fn, ms, args, repeat) {
    let id = nextTimer++;
    timers.push({
      id: id,
      at: now + Math.max(0, ms || 0),
      fn: fn,
      args: args,
      repeat: repeat ? Math.max(1, ms || 0) : 0,
      seq: id,
    });
    return id;
  }
  // An id that is not in the list is ignored. That covers a one-shot timer cleared from its own
  // callback, since it leaves the list before it runs.
  function removeTimer(id) {
    for (let i = 0; i < timers.length; i++)
      if (timers[i].id === id) {
        timers.splice(i, 1);
        return;
      }
  }
  // Arguments after the delay are kept and passed to the callback, as the standard timer does.
  g.setTimeout = function (fn, ms) {
    return addTimer(fn, ms, Array.prototype.slice.call(arguments, 2), false);
  };
  g.setInterval = function (fn, ms) {
    return addTimer(fn, ms, Array.prototype.slice.call(arguments, 2), true);
  };
  g.clearTimeout = g.clearInterval = removeTimer;
  // The same as a timeout of 0 ms: it joins the timers due at this instant and runs after those
  // queued for it earlier.
  g.setImmediate = function (fn) {
    return addTimer(fn, 0, Array.prototype.slice.call(arguments, 1), false);
  };
  g.clearImmediate = removeTimer;
  // A frame comes 16 ms after the request, not on a shared grid: requests at 5 and 10 fire at 21
  // and 26. The callback gets the virtual time at which it runs, on the same scale as
  // performance.now().
  g.requestAnimationFrame = function (fn) {
    return addTimer(
      function () {
        fn(now);
      },
      16,
      [],
      false,
    );
  };
  g.cancelAnimationFrame = removeTimer;
  // Runs 1 ms later, so after the work queued with no delay at the same moment. The remaining time
  // stays at 50 however much the callback does, so work that yields when its budget runs low does
  // not yield here.
  g.requestIdleCallback = function (fn) {
    return addTimer(
      function () {
        fn({
          didTimeout: false,
          timeRemaining: function () {
            return 50;
          },
        });
      },
      1,
      [],
      false,
    );
  };
  g.cancelIdleCallback = removeTimer;
  // The same clock as the timers and Date, so time measured within a single callback comes out as
  // 0.
  g.nativePerformanceNow = function () {
    return now;
  };
  g.performance = {
    now: function () {
      return now;
    },
  };

  /** Runs the earliest due timer; returns false when none is due up to `limit`. */
  function runOneTimer(limit) {
    if (timers.length === 0) return false;
    // The list is unsorted, so the scan looks for the lowest time and, on a tie, the lowest seq.
    // With two timers due at 10 that have seq 7 and 4, the one with 4 runs first, which keeps the
    // order in which they were queued.
    let best = 0;
    for (let i = 1; i < timers.length; i++) {
      let a = timers[i],
        b = timers[best];
      if (a.at < b.at || (a.at === b.at && a.seq < b.seq)) best = i;
    }
    let t = timers[best];
    // Checked before the clock moves, so a refused call changes nothing. The limit is on the scale
    // of "now", not a duration: at now 500, a limit of 600 admits timers due in the next 100 ms.
    if (t.at > limit) return false;
    // The clock jumps straight to the timer's time, so a timeout of 30000 ms costs no real
    // waiting. The test keeps the clock from going backwards.
    if (t.at > now) now = t.at;
    // Done before the callback runs. The interval is still in the list then, so its callback can
    // clear it by id, and a one-shot timer is already gone even if its callback throws. A fresh
    // seq puts the interval behind timers already queued for the same instant: one of 100 ms run
    // at 300 is next due at 400.
    if (t.repeat) {
      t.at = now + t.repeat;
      t.seq = nextTimer++;
    } else timers.splice(best, 1);
    t.fn.apply(null, t.args);
    return true;
  }

  // --- native modules -----------------------------------------------------------------------
  function lookup(name) {
    // An own-property test, so that asking for a name such as "constructor" does not find
    // something inherited from Object.prototype.
    if (Object.prototype.hasOwnProperty.call(modules, name)) return modules[name];
    if (unknown.indexOf(name) < 0) unknown.push(name);
    // React Native's registry takes null as "no such module", so optional modules are skipped and
    // the run goes on, with the name recorded.
    return null;
  }
  g.RN$Bridgeless = true;
  g.__turboModuleProxy = lookup;
  // Covers code that reads modules as properties. Symbol keys, which engines and inspection code
  // probe for, get undefined and stay out of the record of unknown names.
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_, name) {
        return typeof name === 'string' ? lookup(name) : undefined;
      },
    },
  );

  let callable = {};
  // The factory is stored without being called; whoever reads the table through __host has to call
  // it to get the module.
  g.RN$registerCallableModule = function (name, factory) {
    callable[name] = factory;
  };

  // --- Fabric: a recorded tree ----------------------------------------------------------------
  // A node is { tag, type, props, children, handle }; clones share nothing but the tag, as the
  // real shadow tree's clones do.
  let roots = {};
  let commits = 0;
  let marked = false;
  // Joins raw text depth first: a text whose raw children are "Hello, " and "Ann" gives "Hello,
  // Ann". A raw node whose text prop is not a string adds nothing.
  function rawText(n) {
    if (n.type === 'RCTRawText') return typeof n.props.text === 'string' ? n.props.text : '';
    let joined = '';
    for (let i = 0; i < n.children.length; i++) joined += rawText(n.children[i]);
    return joined;
  }
  // Compares the whole joined text of a text node, not a part of it: "Total" is not found in a
  // node that reads "Total: 5". The search goes on into the children, so a text nested in another
  // one can match by itself.
  function holds(list, text) {
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      if ((n.type === 'RCTText' || n.type === 'RCTParagraph') && rawText(n) === text) return true;
      if (holds(n.children, text)) return true;
    }
    return false;
  }
  // Null until React's renderer registers its handler. The safe-area event below and
  // __host.dispatch call it without a check, so neither may run before that.
  let eventHandler = null;
  function node(tag, type, props, children, handle) {
    return { tag: tag, type: type, props: props, children: children, handle: handle };
  }
  // The second object wins, and keys it lacks keep their old value; a key set to null there stays,
  // holding null. The result is a new object, so the props of an already committed node are left
  // as they were.
  function merge(a, b) {
    let r = {},
      k;
    for (k in a) r[k] = a[k];
    for (k in b) r[k] = b[k];
    return r;
  }
  // Used both for the safe-area event and for the initial window metrics further down, so the
  // first render and the later event report the same insets.
  let safeInsets =
    out.platform === 'android'
      ? { top: 24, right: 0, bottom: 0, left: 0 }
      : { top: 47, right: 0, bottom: 34, left: 0 };
  // No layout is computed. Measuring calls on the Fabric manager answer with this box at the
  // origin, whichever node they are given.
  let layout = { x: 0, y: 0, width: out.window.width, height: 48 };
  // React's renderer works here in persistent mode: it does not change committed nodes but clones
  // them, gathers the top-level ones in a child set and swaps that in with completeRoot.
  g.nativeFabricUIManager = {
    createNode: function (tag, type, rootTag, props, handle) {
      let n = node(tag, type, props || {}, [], handle);
      if (type === 'RNCSafeAreaProvider') {
        // The node is created in the middle of a render, when the view is not committed yet. Going
        // through a timer delays the event until the timers are next run, as a native event would
        // arrive after the mount.
        addTimer(
          function () {
            eventHandler(handle, 'topInsetsChange', {
              insets: safeInsets,
              frame: { x: 0, y: 0, width: out.window.width, height: out.window.height },
            });
          },
          0,
          [],
          false,
        );
      }
      return n;
    },
    cloneNode: function (n) {
      // The children list is copied, so that appending to the clone leaves the original alone. The
      // props object and the handle are carried over as they are, which holds as long as props are
      // replaced through merge and not written in place.
      return node(n.tag, n.type, n.props, n.children.slice(), n.handle);
    },
    cloneNodeWithNewChildren: function (n) {
      // Starts with no children because the renderer appends the new ones itself; keeping the old
      // list would make them appear twice.
      return node(n.tag, n.type, n.props, [], n.handle);
    },
    cloneNodeWithNewProps: function (n, p) {
      return node(n.tag, n.type, merge(n.props, p), n.children.slice(), n.handle);
    },
    cloneNodeWithNewChildrenAndProps: function (n, p) {
      return node(n.tag, n.type, merge(n.props, p), [], n.handle);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      // Changes the parent in place. This is for nodes still being built, before completeRoot
      // makes them part of a tree.
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      roots[rootTag] = set;
      commits++;
      // The bench's mark: the first commit that holds a text, on the real clock.
      if (out.mark && !marked && holds(set, out.mark)) {
        // Set before logging and not reset, so at most one mark line comes out of a run.
        marked = true;
        // The real clock, because virtual time says nothing about how long start-up took. The
        // figure is on the same scale as startedMs, which execHermes takes just before it launches
        // the VM.
        log('mark', { text: out.mark, commit: commits, realMs: RealDate.now() });
        // The Hermes shell has a global quit function; Node's vm context has none, hence the type
        // test. Quitting here leaves the rest of the journey unrun.
        if (out.quitAtMark && typeof g.quit === 'function') g.quit();
      }
    },
    measure: function (n, cb) {
      // The order is x, y, width, height, then the position on the page.
      cb(0, 0, layout.width, layout.height, 0, 0);
    },
    measureInWindow: function (n, cb) {
      cb(0, 0, layout.width, layout.height);
    },
    measureLayout: function (n, rel, fail, ok) {
      // The success callback comes last, after the failure one, which goes uncalled.
      ok(0, 0, layout.width, layout.height);
    },
    configureNextLayoutAnimation: function () {},
    sendAccessibilityEvent: function () {},
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    setNativeProps: function () {},
    dispatchCommand: function (n, name, args) {
      log('command', { type: n.type, name: name });
    },
    findNodeAtPoint: function (n, x, y, cb) {
      cb(null);
    },
    compareDocumentPosition: function () {
      return 0;
    },
    getBoundingClientRect: function () {
      return [0, 0, layout.width, layout.height];
    },
    registerEventHandler: function (fn) {
      eventHandler = fn;
    },
    setIsJSResponder: noop,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    // The same number as the default event priority above, so updates made outside a React event
    // are scheduled at default priority.
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  // --- the modules' answers --------------------------------------------------------------------
  let calls = [];
  let alerts = [];
  // A function declaration, so it is hoisted and the tables above this point can already refer to
  // it.
  function noop() {}
  // Builds a method that resolves to a fixed value. Calls share that one value, so a caller that
  // changes it changes later answers as well. Promise is looked up at the time of the call, so
  // once the app has put its own on the global, the app gets that kind back.
  function resolved(value) {
    return function () {
      return Promise.resolve(value);
    };
  }
  function constants(c) {
    return function () {
      return c;
    };
  }
  let win = out.window;
  // Window and screen have the same size: no space is taken off for system bars, which the
  // safe-area insets report instead.
  let dims = {
    window: { width: win.width, height: win.height, scale: win.scale, fontScale: win.fontScale },
    screen: { width: win.width, height: win.height, scale: win.scale, fontScale: win.fontScale },
  };
  let emitters = { addListener: noop, removeListeners: noop };
  // Changes the given module and returns it. Subscriptions are dropped, so events have to be
  // injected by other means, such as the callable modules or dispatch.
  function withEvents(m) {
    m.addListener = noop;
    m.removeListeners = noop;
    return m;
  }
  let android = out.platform === 'android';

  modules.FileReaderModule = { readAsDataURL: resolved(''), readAsText: resolved('') };
  modules.NativeMicrotasksCxx = {
    // Uses the engine's promise captured at the top. If the app's polyfill queues its jobs through
    // this method, resolving with the global Promise would send the job back into the same queue
    // instead of running it.
    queueMicrotask: function (fn) {
      NativePromise.resolve().then(fn);
    },
  };
  modules.PlatformConstants = {
    getConstants: constants(
      android
        ? {
            isTesting: false,
            isDisableAnimations: false,
            reactNativeVersion: out.rnVersion,
            Version: 34,
            Release: '14',
            Serial: 'unknown',
            Fingerprint: 'host',
            Model: 'Host',
            ServerHost: undefined,
            uiMode: 'normal',
            Brand: 'host',
            Manufacturer: 'host',
          }
        : {
            isTesting: false,
            reactNativeVersion: out.rnVersion,
            forceTouchAvailable: false,
            osVersion: '18.0',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
            isMacCatalyst: false,
          },
    ),
  };
  modules.DeviceInfo = {
    getConstants: constants({ Dimensions: dims, isIPhoneX_deprecated: true }),
  };
  modules.SourceCode = { getConstants: constants({ scriptURL: 'file:///bundle' }) };
  modules.I18nManager = {
    getConstants: constants({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'ru_RU',
    }),
    allowRTL: noop,
    forceRTL: noop,
    swapLeftAndRightInRTL: noop,
  };
  modules.Appearance = withEvents({
    getColorScheme: function () {
      return 'light';
    },
    setColorScheme: noop,
  });
  modules.AppState = withEvents({
    getConstants: constants({ initialAppState: 'active' }),
    getCurrentAppState: function (ok) {
      ok({ app_state: 'active' });
    },
  });
  // A reported exception becomes a log line and nothing more: even a fatal one does not stop the
  // run from here, so whoever reads the lines has to decide what it means.
  modules.ExceptionsManager = {
    reportException: function (data) {
      log('exception', { message: String(data.message), fatal: !!data.isFatal });
    },
    reportFatalException: function (message) {
      log('exception', { message: String(message), fatal: true });
    },
    reportSoftException: function (message) {
      log('exception', { message: String(message), fatal: false });
    },
    updateExceptionMessage: noop,
    dismissRedbox: noop,
  };
  modules.LogBox = { show: noop, hide: noop };
  // The two heights match the top insets above, 24 on Android and 47 on iOS; change them together
  // or the app gets two different bar sizes.
  modules.StatusBarManager = android
    ? {
        getConstants: constants({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
        setColor: noop,
        setTranslucent: noop,
        setStyle: noop,
        setHidden: noop,
      }
    : withEvents({
        getConstants: constants({ HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: 0 }),
        getHeight: function (cb) {
          cb({ height: 47 });
        },
        setNetworkActivityIndicatorVisible: noop,
        setStyle: noop,
        setHidden: noop,
      });
  modules.KeyboardObserver = emitters;
  // Answers come back synchronously through the first callback. Touch exploration and the
  // accessibility service follow the fixture's screenReader, so one switch turns on both signs of
  // a screen reader; the other settings are off.
  modules.AccessibilityInfo = {
    isReduceMotionEnabled: function (ok) {
      ok(false);
    },
    isTouchExplorationEnabled: function (ok) {
      ok(!!out.screenReader);
    },
    isAccessibilityServiceEnabled: function (ok) {
      ok(!!out.screenReader);
    },
    isHighTextContrastEnabled: function (ok) {
      ok(false);
    },
    isDarkerSystemColorsEnabled: function (ok) {
      ok(false);
    },
    isGrayscaleEnabled: function (ok) {
      ok(false);
    },
    isInvertColorsEnabled: function (ok) {
      ok(false);
    },
    setAccessibilityFocus: noop,
    announceForAccessibility: noop,
    getRecommendedTimeoutMillis: function (ms, ok) {
      ok(ms);
    },
  };
  // The iOS counterpart, in which the VoiceOver state is the one answer that follows the fixture's
  // screenReader.
  modules.AccessibilityManager = {
    getCurrentBoldTextState: function (ok) {
      ok(false);
    },
    getCurrentGrayscaleState: function (ok) {
      ok(false);
    },
    getCurrentInvertColorsState: function (ok) {
      ok(false);
    },
    getCurrentReduceMotionState: function (ok) {
      ok(false);
    },
    getCurrentDarkerSystemColorsState: function (ok) {
      ok(false);
    },
    getCurrentPrefersCrossFadeTransitionsState: function (ok) {
      ok(false);
    },
    getCurrentReduceTransparencyState: function (ok) {
      ok(false);
    },
    getCurrentVoiceOverState: function (ok) {
      ok(!!out.screenReader);
    },
    setAccessibilityContentSizeMultipliers: noop,
    setAccessibilityFocus: noop,
    announceForAccessibility: noop,
    announceForAccessibilityWithOptions: noop,
  };
  modules.FrameRateLogger = {
    setGlobalOptions: noop,
    setContext: noop,
    beginScroll: noop,
    endScroll: noop,
  };
  modules.ModalManager = emitters;
  modules.DeviceEventManager = {
    // React Native calls this when no handler in the app took the back press. On a phone the app
    // would leave the screen; here the line in the log is the result to check.
    invokeDefaultBackPressHandler: function () {
      log('back', 'default');
    },
  };
  modules.SoundManager = { playTouchSound: noop };
  modules.Vibration = {
    vibrate: noop,
    vibrateByPattern: noop,
    cancel: noop,
    getConstants: constants({}),
  };
  modules.ImageLoader = {
    getSize: function () {
      return Promise.resolve([100, 100]);
    },
    getSizeWithHeaders: resolved({ width: 100, height: 100 }),
    prefetchImage: resolved(true),
    prefetchImageWithMetadata: resolved(true),
    queryCache: resolved({}),
    abortRequest: noop,
  };
  modules.BlobModule = {
    getConstants: constants({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    addNetworkingHandler: noop,
    addWebSocketHandler: noop,
    removeWebSocketHandler: noop,
    sendOverSocket: noop,
    createFromParts: noop,
    release: noop,
  };
  // Opened addresses in order, exposed on __host so a journey can look at them without leaving the
  // app.
  let links = [];
  // Android's IntentAndroid and iOS's LinkingManager answer alike.
  function linking() {
    // A new object on each call, so that sendIntent is added to the Android module alone and the
    // listener methods to the iOS one alone.
    return {
      getInitialURL: function () {
        return Promise.resolve(out.initialURL || null);
      },
      canOpenURL: function () {
        return Promise.resolve(true);
      },
      openURL: function (url) {
        links.push(url);
        log('open-url', url);
        return Promise.resolve(true);
      },
      openSettings: resolved(true),
    };
  }
  modules.IntentAndroid = linking();
  modules.IntentAndroid.sendIntent = resolved(true);
  modules.LinkingManager = withEvents(linking());
  // Android's alert: the buttons' ids are the dialog's constants.
  let BUTTON = { positive: -1, negative: -2, neutral: -3 };
  /** Records an alert; a journey's press calls `answer` with the pressed button's id. */
  function recordAlert(title, message, buttons, answer) {
    // The loggable part, made of strings. The press function is kept beside it in the alerts list
    // and not inside it, because functions do not survive the trip through JSON.
    const entry = {
      title: title || '',
      message: message || '',
      buttons: buttons.map(function (b) {
        return b.text;
      }),
    };
    alerts.push({
      entry: entry,
      press: function (text) {
        // Matches the full label, and the first button wins if two share it. A wrong label throws,
        // so a journey fails at the press and not at some later step.
        for (let i = 0; i < buttons.length; i++)
          if (buttons[i].text === text) return answer(buttons[i].id);
        throw new Error('no button "' + text + '" in the alert');
      },
    });
    log('alert', entry);
  }
  modules.DialogManagerAndroid = {
    getConstants: constants({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: BUTTON.positive,
      buttonNegative: BUTTON.negative,
      buttonNeutral: BUTTON.neutral,
    }),
    showAlert: function (config, onError, onAction) {
      // Buttons are listed as neutral, negative, positive, leaving out those the config lacks.
      // With buttonPositive "OK" and buttonNegative "Cancel" the list is Cancel (-2), OK (-1), and
      // pressing "OK" calls onAction("buttonClicked", -1).
      const buttons = ['Neutral', 'Negative', 'Positive']
        .filter(function (kind) {
          return config['button' + kind] !== undefined;
        })
        .map(function (kind) {
          return { text: config['button' + kind], id: BUTTON[kind.toLowerCase()] };
        });
      recordAlert(config.title, config.message, buttons, function (id) {
        onAction('buttonClicked', id);
      });
    },
  };
  modules.AlertManager = {
    getConstants: constants({}),
    alertWithArgs: function (args, callback) {
      // On iOS a button comes as an object with its id as the key: { "0": "Cancel" } becomes id
      // "0" with text "Cancel". The empty string passed to the callback below stands where a
      // prompt's typed text would go.
      const buttons = (args.buttons || []).map(function (b) {
        const k = Object.keys(b)[0];
        return { id: k, text: b[k] };
      });
      recordAlert(args.title, args.message, buttons, function (id) {
        callback(id, '');
      });
    },
  };
  let flagTable = out.featureFlags;
  let flags = {};
  // React Native calls a flag as a function, so each value is wrapped in one. A flag missing from
  // the table has no function here and is not recorded as unknown, since the module itself was
  // found.
  Object.keys(flagTable).forEach(function (name) {
    flags[name] = function () {
      return flagTable[name];
    };
  });
  modules.NativeReactNativeFeatureFlagsCxx = flags;
  let animated = {
    startOperationBatch: noop,
    finishOperationBatch: noop,
    createAnimatedNode: noop,
    updateAnimatedNodeConfig: noop,
    getValue: function (tag, cb) {
      cb(0);
    },
    startListeningToAnimatedNodeValue: noop,
    stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: noop,
    disconnectAnimatedNodes: noop,
    // No values are animated; the end is reported after the configured duration of virtual time,
    // or at the next 0 ms timer when there is none. It goes through a timer so that the callback
    // does not run inside the call that starts the animation.
    startAnimatingNode: function (id, tag, config, cb) {
      if (cb)
        addTimer(
          function () {
            cb({ finished: true });
          },
          config && config.duration ? config.duration : 0,
          [],
          false,
        );
    },
    stopAnimation: noop,
    setAnimatedNodeValue: noop,
    setAnimatedNodeOffset: noop,
    flattenAnimatedNodeOffset: noop,
    extractAnimatedNodeOffset: noop,
    connectAnimatedNodeToView: noop,
    disconnectAnimatedNodeFromView: noop,
    restoreDefaultValues: noop,
    dropAnimatedNode: noop,
    addAnimatedEventToView: noop,
    removeAnimatedEventFromView: noop,
    queueAndExecuteBatchedOperations: noop,
    addListener: noop,
    removeListeners: noop,
  };
  // One object under two names, since the name React Native asks for depends on the platform.
  modules.NativeAnimatedModule = animated;
  modules.NativeAnimatedTurboModule = animated;
  // Fixed answers that do not consult the recorded Fabric tree. To check what is on screen, read
  // the roots, not these methods.
  modules.NativeDOMCxx = {
    getParentNode: function () {
      return null;
    },
    getChildNodes: function () {
      return [];
    },
    isConnected: function () {
      return true;
    },
    compareDocumentPosition: function () {
      return 0;
    },
    getTextContent: function () {
      return '';
    },
    getBoundingClientRect: function () {
      return [0, 0, win.width, 48];
    },
    getOffset: function () {
      return [null, 0, 0];
    },
    getScrollPosition: function () {
      return [0, 0];
    },
    getScrollSize: function () {
      return [win.width, 48];
    },
    getInnerSize: function () {
      return [win.width, 48];
    },
    getBorderWidth: function () {
      return [0, 0, 0, 0];
    },
    getTagName: function () {
      return 'RN:View';
    },
    hasPointerCapture: function () {
      return false;
    },
    setPointerCapture: noop,
    releasePointerCapture: noop,
    linkRootNode: function (rootTag, handle) {
      return handle;
    },
    measure: function (n, cb) {
      cb(0, 0, win.width, 48, 0, 0);
    },
    measureInWindow: function (n, cb) {
      cb(0, 0, win.width, 48);
    },
    measureLayout: function (n, r, fail, ok) {
      ok(0, 0, win.width, 48);
    },
    setNativeProps: noop,
  };
  // Reads the same virtual clock as performance.now(). Marks and measures are not stored, so the
  // entry lists stay empty.
  modules.NativePerformanceCxx = {
    now: function () {
      return now;
    },
    markWithResult: function () {
      return now;
    },
    measure: function () {
      return [now, 0];
    },
    clearMarks: noop,
    clearMeasures: noop,
    getEntries: function () {
      return [];
    },
    getEntriesByName: function () {
      return [];
    },
    getEntriesByType: function () {
      return [];
    },
    getEventCounts: function () {
      return [];
    },
    getSimpleMemoryInfo: function () {
      return {};
    },
    getReactNativeStartupTiming: function () {
      return {};
    },
    createObserver: function () {
      return {};
    },
    getSupportedPerformanceEntryTypes: function () {
      return [];
    },
  };

  // --- Expo's modules, which a native build installs as globalThis.expo ---------------------
  function EventEmitter() {
    this.__listeners = {};
  }
  EventEmitter.prototype.addListener = function (name, fn) {
    let self = this;
    // The same function may be added twice. It is then called twice, and each removal takes off
    // one of the entries.
    (this.__listeners[name] = this.__listeners[name] || []).push(fn);
    return {
      remove: function () {
        self.removeListener(name, fn);
      },
    };
  };
  EventEmitter.prototype.removeListener = function (name, fn) {
    let list = this.__listeners[name] || [];
    let i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  };
  EventEmitter.prototype.removeAllListeners = function (name) {
    this.__listeners[name] = [];
  };
  EventEmitter.prototype.emit = function (name) {
    let args = Array.prototype.slice.call(arguments, 1);
    let self = this;
    // Iterates over a copy, so a listener that removes itself while being called does not make the
    // loop skip the one after it.
    (this.__listeners[name] || []).slice().forEach(function (fn) {
      fn.apply(self, args);
    });
  };
  EventEmitter.prototype.listenerCount = function (name) {
    return (this.__listeners[name] || []).length;
  };
  function NativeModule() {
    EventEmitter.call(this);
  }
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  function SharedObject() {
    EventEmitter.call(this);
  }
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.release = noop;
  function SharedRef() {
    SharedObject.call(this);
  }
  SharedRef.prototype = Object.create(SharedObject.prototype);
  let expoModules = {};
  let EXPO_VIEWS = {
    ExpoLinearGradient: {
      colors: true,
      locations: true,
      startPoint: true,
      endPoint: true,
      dither: true,
    },
  };
  // Copies the methods onto a fresh NativeModule, so the module also has addListener, emit and the
  // rest. The returned object is the registered one: fields added to it later are visible to the
  // app.
  function expoModule(name, methods) {
    let m = new NativeModule();
    for (let k in methods) m[k] = methods[k];
    expoModules[name] = m;
    return m;
  }
  g.expo = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    modules: new Proxy(expoModules, {
      // Own names are served and others are recorded. The answer for a missing module is
      // undefined, not the null that the React Native lookup gives.
      get: function (t, name) {
        if (typeof name !== 'string') return undefined;
        if (Object.prototype.hasOwnProperty.call(t, name)) return t[name];
        if (unknown.indexOf('expo:' + name) < 0) unknown.push('expo:' + name);
        return undefined;
      },
    }),
    uuidv4: function () {
      // Built from the timer counter, not from randomness: with the counter at 42 the id ends in
      // 000000000042. padStart keeps the last group at the 12 digits a UUID needs.
      return '00000000-0000-4000-8000-' + String(nextTimer).padStart(12, '0');
    },
    // Expo's native views: the props each one takes.
    getViewConfig: function (moduleName) {
      let config = EXPO_VIEWS[moduleName];
      if (!config) {
        if (unknown.indexOf('expo-view:' + moduleName) < 0) unknown.push('expo-view:' + moduleName);
        return null;
      }
      return { validAttributes: config, directEventTypes: {} };
    },
    reloadAppAsync: resolved(undefined),
  };

  // The device's stores: kept by the outer runner so that a second start sees the first's data.
  let device = out.device;
  let push = out.push || {};
  expoModule('ExponentConstants', {
    manifest: JSON.stringify(out.expoConfig),
    appOwnership: null,
    executionEnvironment: 'bare',
    installationId: 'host',
    isDetached: false,
    sessionId: 'host',
    statusBarHeight: 24,
    systemFonts: [],
    platform: { android: {} },
    linkingUri: out.expoConfig.scheme + '://',
    getWebViewUserAgentAsync: resolved(null),
  });
  expoModule('ExpoLinearGradient', {});
  expoModule('ExpoAsset', {
    downloadAsync: function (url) {
      return Promise.resolve(url);
    },
  });
  // Loading just notes the name. Repeating it adds nothing, and the list starts empty on each
  // start, as fonts live with the process and not on the device.
  let fonts = [];
  expoModule('ExpoFontLoader', {
    loadAsync: function (name) {
      if (fonts.indexOf(name) < 0) fonts.push(name);
      return Promise.resolve();
    },
    isLoaded: function (name) {
      return fonts.indexOf(name) >= 0;
    },
    getLoadedFonts: function () {
      return fonts.slice();
    },
    unloadAsync: resolved(undefined),
    unloadAllAsync: resolved(undefined),
  });
  expoModule('ExpoSplashScreen', {
    preventAutoHideAsync: resolved(true),
    hide: function () {
      log('splash', 'hidden');
    },
    hideAsync: resolved(true),
    setOptions: noop,
    internalPreventAutoHideAsync: resolved(true),
    internalMaybeHideAsync: resolved(true),
  });
  let secureOptions = {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  };
  // The setters take the value first and the key second. The asynchronous and synchronous methods
  // work on one object, so a write through either is visible at once to both. A missing key reads
  // as null.
  let secure = expoModule('ExpoSecureStore', {
    getValueWithKeyAsync: function (key) {
      return Promise.resolve(has(device.secure, key) ? device.secure[key] : null);
    },
    getValueWithKeySync: function (key) {
      return has(device.secure, key) ? device.secure[key] : null;
    },
    setValueWithKeyAsync: function (value, key) {
      device.secure[key] = value;
      return Promise.resolve();
    },
    setValueWithKeySync: function (value, key) {
      device.secure[key] = value;
    },
    deleteValueWithKeyAsync: function (key) {
      delete device.secure[key];
      return Promise.resolve();
    },
    canUseBiometricAuthentication: function () {
      return false;
    },
  });
  // The app reads these constants as fields of the module itself, next to its methods.
  for (let so in secureOptions) secure[so] = secureOptions[so];
  // Tests own properties, so a stored key named like an Object.prototype member, such as
  // "toString", is not mistaken for data that is there.
  function has(o, k) {
    return Object.prototype.hasOwnProperty.call(o, k);
  }
  // The app's own level. Restoring puts it back to 0.5, the same figure the system brightness
  // reports, so keep the three in step.
  let brightness = 0.5;
  expoModule('ExpoBrightness', {
    getBrightnessAsync: function () {
      return Promise.resolve(brightness);
    },
    setBrightnessAsync: function (v) {
      brightness = v;
      log('brightness', v);
      return Promise.resolve();
    },
    getSystemBrightnessAsync: function () {
      return Promise.resolve(0.5);
    },
    restoreSystemBrightnessAsync: function () {
      brightness = 0.5;
      log('brightness', 'system');
      return Promise.resolve();
    },
    isUsingSystemBrightnessAsync: resolved(true),
    getPermissionsAsync: resolved({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
    }),
    requestPermissionsAsync: resolved({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
    }),
  });
  expoModule('ExpoKeepAwake', {
    activate: function (tag) {
      log('keep-awake', 'on');
      return Promise.resolve();
    },
    deactivate: function (tag) {
      log('keep-awake', 'off');
      return Promise.resolve();
    },
    isAvailableAsync: resolved(true),
  });
  expoModule('ExpoApplication', {
    applicationId: 'ru.solvetta.app',
    applicationName: out.expoConfig.name,
    nativeApplicationVersion: out.expoConfig.version,
    nativeBuildVersion: '10600',
    androidId: 'host',
  });
  let granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  let position = out.position || { latitude: 58.0105, longitude: 56.2502 };
  expoModule('ExpoLocation', {
    getForegroundPermissionsAsync: resolved(granted),
    requestForegroundPermissionsAsync: resolved(granted),
    requestPermissionsAsync: resolved(granted),
    hasServicesEnabledAsync: resolved(true),
    getProviderStatusAsync: resolved({
      locationServicesEnabled: true,
      gpsAvailable: true,
      networkAvailable: true,
      passiveAvailable: true,
    }),
    // The timestamp is taken from the virtual clock, so the app's check on how old a position is
    // agrees with its Date.now().
    getCurrentPositionAsync: function () {
      return Promise.resolve({
        coords: {
          latitude: position.latitude,
          longitude: position.longitude,
          altitude: 0,
          accuracy: 5,
          altitudeAccuracy: 5,
          heading: 0,
          speed: 0,
        },
        timestamp: start + now,
        mocked: false,
      });
    },
    getLastKnownPositionAsync: resolved(null),
  });
  // Starts at 0 on each start, since it is held here and not in the device's data.
  let badge = 0;
  expoModule('ExpoBadgeModule', {
    getBadgeCountAsync: function () {
      return Promise.resolve(badge);
    },
    setBadgeCountAsync: function (n) {
      badge = n;
      log('badge', n);
      return Promise.resolve(true);
    },
  });

  // Modules that load with expo-notifications; the app uses only the badge. A call that nothing
  // answers is recorded and gets nothing back.
  function unanswered(moduleName, answers) {
    let m = new NativeModule();
    for (let k in answers || {}) m[k] = answers[k];
    return new Proxy(m, {
      get: function (t, name) {
        // "in" also finds the emitter methods inherited from the prototype. "then" has to stay
        // undefined: a promise resolved with this object would otherwise take it for a thenable,
        // call the made-up "then" and wait forever, as that function does not call its callbacks.
        if (name in t || typeof name !== 'string' || name === 'then') return t[name];
        // Whatever else is read comes back as a function, and the name is recorded when that
        // function is called, not when it is read.
        return function () {
          let call = moduleName + '.' + name;
          if (calls.indexOf(call) < 0) calls.push(call);
          return Promise.resolve(null);
        };
      },
    });
  }
  // Android's POST_NOTIFICATIONS, asked through expo-notifications: never asked until the app asks,
  // then what the fixture says the user answers (yes by default), kept on the device.
  let notificationStatus = device.notifications || 'undetermined';
  // Built afresh from the current status. Once the user has answered, canAskAgain turns false
  // whichever way the answer went.
  function permissionAnswer() {
    let granted = notificationStatus === 'granted';
    return {
      status: notificationStatus,
      granted: granted,
      canAskAgain: notificationStatus === 'undetermined',
      expires: 'never',
      android: { importance: granted ? 3 : 0 },
    };
  }
  expoModules.ExpoNotificationPermissionsModule = unanswered('ExpoNotificationPermissionsModule', {
    getPermissionsAsync: function () {
      return Promise.resolve(permissionAnswer());
    },
    // The status changes on the first request and stays from then on. With push.grant set to false
    // the first request gives "denied", and asking again still gives "denied"; the log line is
    // written each time. Storing it on the device makes a second start begin with that answer.
    requestPermissionsAsync: function () {
      if (notificationStatus === 'undetermined')
        notificationStatus = push.grant === false ? 'denied' : 'granted';
      device.notifications = notificationStatus;
      log('push-permission', notificationStatus);
      return Promise.resolve(permissionAnswer());
    },
  });
  // Present but without answers of their own, so that importing the package succeeds. What the app
  // calls on them shows up in "calls" and not in "unknown".
  [
    'ExpoPushTokenManager',
    'ExpoNotificationsEmitter',
    'ExpoNotificationsHandlerModule',
    'ExpoNotificationPresenter',
    'ExpoNotificationScheduler',
    'ExpoNotificationChannelManager',
    'ExpoNotificationChannelGroupManager',
    'ExpoNotificationCategoriesModule',
    'ExpoBackgroundNotificationTasksModule',
    'ExpoTopicSubscriptionModule',
    'NotificationsServerRegistrationModule',
  ].forEach(function (name) {
    expoModules[name] = unanswered(name);
  });

  // The native fetch: requests go to the outer runner, and their replies come back in order.
  let pending = [];
  // A request is tied at construction to the response object that its reply will fill.
  function NativeRequest(response) {
    SharedObject.call(this);
    this.response = response;
  }
  NativeRequest.prototype = Object.create(SharedObject.prototype);
  NativeRequest.prototype.start = function (url, init, body) {
    let response = this.response;
    // The body becomes text because recorded replies are matched on method, address and body as
    // one string. A request without a body gets the empty string.
    let text = body ? utf8Decode(body) : '';
    let request = {
      method: init.method || 'GET',
      url: url,
      headers: init.headers || [],
      body: text,
    };
    // Scheme and host are cut off, so the line reads like "GET /items?page=2" and stays the same
    // whichever server the run talks to.
    log('request', request.method + ' ' + url.replace(/^[a-z]+:\/\/[^/]+/, ''));
    return new Promise(function (resolve, reject) {
      // The Node runner replaces push on this very array to see new requests, so entries have to
      // be added by calling pending.push. The request object also serves as the key for its reply
      // there, so it must be passed on as it is, not copied.
      pending.push({
        request: request,
        // A missing reply or one with an error rejects, as a network failure does. A reply with a
        // status such as 500 is still a reply and resolves.
        settle: function (reply) {
          if (!reply || reply.error)
            return reject(new Error((reply && reply.error) || 'Network request failed'));
          // Filled in before the promise resolves, so the getters below work by the time the app
          // receives the response.
          response.__native = {
            status: reply.status,
            statusText: '',
            url: url,
            redirected: false,
            rawHeaders: reply.headers || [],
            body: reply.body,
          };
          resolve(response);
        },
      });
    });
  };
  NativeRequest.prototype.cancel = function () {
    this.cancelled = true;
  };
  function NativeResponse() {
    SharedObject.call(this);
  }
  NativeResponse.prototype = Object.create(SharedObject.prototype);
  // Guards the getters and body readers: a read before the reply has settled throws, rather than
  // passing undefined on to the app.
  function native(r) {
    if (!r.__native) throw new Error('the response has not arrived');
    return r.__native;
  }
  Object.defineProperty(NativeResponse.prototype, 'status', {
    get: function () {
      return native(this).status;
    },
  });
  Object.defineProperty(NativeResponse.prototype, 'statusText', {
    get: function () {
      return native(this).statusText;
    },
  });
  Object.defineProperty(NativeResponse.prototype, 'url', {
    get: function () {
      return native(this).url;
    },
  });
  Object.defineProperty(NativeResponse.prototype, 'redirected', {
    get: function () {
      return false;
    },
  });
  Object.defineProperty(NativeResponse.prototype, '_rawHeaders', {
    get: function () {
      return native(this).rawHeaders;
    },
  });
  // Turned on by each of the three body readers below. They do not check it themselves, so
  // refusing a second read is left to the caller.
  Object.defineProperty(NativeResponse.prototype, 'bodyUsed', {
    get: function () {
      return !!this.__used;
    },
  });
  NativeResponse.prototype.text = function () {
    this.__used = true;
    return Promise.resolve(native(this).body);
  };
  NativeResponse.prototype.arrayBuffer = function () {
    this.__used = true;
    // Replies are held as text, so bytes are made by encoding that text as UTF-8. This needs a
    // global TextEncoder, which the Node runner puts into the context.
    return Promise.resolve(new TextEncoder().encode(native(this).body).buffer);
  };
  NativeResponse.prototype.startStreaming = function () {
    this.__used = true;
    // The whole body is handed over as one chunk, so no streaming events follow and cancelling has
    // nothing to do.
    return Promise.resolve(new TextEncoder().encode(native(this).body));
  };
  NativeResponse.prototype.cancelStreaming = noop;
  expoModule('ExpoFetchModule', { NativeRequest: NativeRequest, NativeResponse: NativeResponse });
  // Writes each byte as a percent escape and lets decodeURIComponent do the decoding: bytes 195
  // and 169 become "%c3%a9", which is "é". The zero is needed below 16, as byte 10 must be "%0a".
  // Bytes that are not valid UTF-8 make it throw a URIError.
  function utf8Decode(bytes) {
    let s = '';
    for (let i = 0; i < bytes.length; i++)
      s += '%' + (bytes[i] < 16 ? '0' : '') + bytes[i].toString(16);
    return decodeURIComponent(s);
  }

  // Storage callbacks go through a 0 ms timer, so they do not run inside the call that asked, and
  // the queue order decides which comes first.
  function later(fn) {
    addTimer(fn, 0, [], false);
  }
  modules.RNCAsyncStorage = {
    // The values are read when the timer fires, not when the call is made, so writes made in
    // between are seen. A key that is not stored comes back paired with null.
    multiGet: function (keys, cb) {
      later(function () {
        cb(
          null,
          keys.map(function (k) {
            return [k, has(device.storage, k) ? device.storage[k] : null];
          }),
        );
      });
    },
    // The write takes effect at once and just the callback is delayed, so a read issued right
    // after it finds the new values.
    multiSet: function (pairs, cb) {
      pairs.forEach(function (p) {
        device.storage[p[0]] = p[1];
      });
      later(function () {
        cb(null);
      });
    },
    multiRemove: function (keys, cb) {
      keys.forEach(function (k) {
        delete device.storage[k];
      });
      later(function () {
        cb(null);
      });
    },
    multiMerge: function (pairs, cb) {
      pairs.forEach(function (p) {
        device.storage[p[0]] = p[1];
      });
      later(function () {
        cb(null);
      });
    },
    getAllKeys: function (cb) {
      later(function () {
        cb(null, Object.keys(device.storage));
      });
    },
    clear: function (cb) {
      // Removes the keys one by one so that the storage object itself stays the same for the other
      // methods and for the device data sent out at the end.
      Object.keys(device.storage).forEach(function (k) {
        delete device.storage[k];
      });
      later(function () {
        cb(null);
      });
    },
  };
  let insets = safeInsets;
  // Gives the safe-area provider metrics for its first render; the event sent after the provider's
  // node is created then confirms them.
  modules.RNCSafeAreaContext = {
    getConstants: constants({
      initialWindowMetrics: {
        insets: insets,
        frame: { x: 0, y: 0, width: win.width, height: win.height },
      },
    }),
  };
  modules.RNSModule = {};
  // The date picker answers with the date a journey chose (a picked date at noon UTC), or as
  // dismissed when none was chosen.
  let nextDate = null;
  // The four pickers share one pending date, so the date a journey sets goes to whichever picker
  // opens next.
  function datePicker(name) {
    return {
      open: function (options) {
        log('date-picker', name);
        let answer =
          nextDate === null
            ? { action: 'dismissedAction' }
            : { action: 'dateSetAction', timestamp: nextDate, utcOffset: 0 };
        // A chosen date serves one opening. A second opening without another pickDate call is
        // answered as dismissed.
        nextDate = null;
        return Promise.resolve(answer);
      },
      dismiss: resolved(true),
    };
  }
  modules.RNCDatePicker = datePicker('RNCDatePicker');
  modules.RNCMaterialDatePicker = datePicker('RNCMaterialDatePicker');
  modules.RNCMaterialTimePicker = datePicker('RNCMaterialTimePicker');
  modules.RNCTimePicker = datePicker('RNCTimePicker');
  modules.RNSVGSvgViewModule = { toDataURL: noop };
  // No geometry is worked out. Both matrices are the identity, so a point keeps its coordinates: x
  // becomes 1*x + 0*y + 0, and y likewise.
  modules.RNSVGRenderableModule = {
    isPointInFill: function () {
      return false;
    },
    isPointInStroke: function () {
      return false;
    },
    getTotalLength: function () {
      return 0;
    },
    getPointAtLength: function () {
      return { x: 0, y: 0, angle: 0 };
    },
    getBBox: function () {
      return { x: 0, y: 0, width: 0, height: 0 };
    },
    getCTM: function () {
      return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    },
    getScreenCTM: function () {
      return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    },
    getRawResource: resolved(''),
  };
  // The map kit: initialised with the key once, the rest is the map view's.
  modules.RTNYamapModule = {
    init: function (key) {
      // The line says whether a key was given, not what it is, which keeps the key out of the
      // recorded output.
      log('map-init', key ? 'with a key' : 'without a key');
      return Promise.resolve();
    },
    setLocale: resolved(undefined),
    getLocale: resolved('ru_RU'),
    resetLocale: resolved(undefined),
  };
  modules.RTNSearchModule = {};
  modules.RTNSuggestsModule = {};
  modules.RTNTransportModule = {};
  // Firebase: one default app, a token, and the notification that opened the app.
  modules.NativeRNFBTurboApp = withEvents({
    getConstants: constants({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: {
            apiKey: 'host',
            appId: '1:0:android:0',
            messagingSenderId: '0',
            projectId: 'host',
          },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    initializeApp: function (o, c) {
      return Promise.resolve({ options: o, appConfig: c });
    },
    setAutomaticDataCollectionEnabled: noop,
    deleteApp: resolved(null),
    eventsNotifyReady: noop,
    eventsGetListeners: resolved({}),
    eventsPing: resolved({}),
    eventsAddListener: noop,
    eventsRemoveListener: noop,
    metaGetAll: resolved({}),
    jsonGetAll: resolved({}),
    preferencesSetBool: resolved(null),
    preferencesSetString: resolved(null),
    preferencesGetAll: resolved({}),
    preferencesClearAll: resolved(null),
    setLogLevel: noop,
  });
  modules.NativeRNFBTurboUtils = {
    getConstants: constants({
      isRunningInTestLab: false,
      MAIN_BUNDLE: '/app',
      CACHES_DIRECTORY: '/cache',
      DOCUMENT_DIRECTORY: '/documents',
      TEMP_DIRECTORY: '/tmp',
      LIBRARY_DIRECTORY: '/library',
      PICTURES_DIRECTORY: '/pictures',
      MOVIES_DIRECTORY: '/movies',
    }),
    androidGetPlayServicesStatus: resolved({
      isAvailable: true,
      status: 0,
      hasResolution: false,
      isUserResolvableError: false,
    }),
  };
  // Compared with undefined instead of using "||", so that a 0 in the fixture is kept and does not
  // turn into -1.
  let permission = push.permission === undefined ? -1 : push.permission;
  modules.NativeRNFBTurboMessaging = withEvents({
    getConstants: constants({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isRegisteredForRemoteNotifications: true,
    }),
    getInitialNotification: function () {
      // Handed out once: the field is cleared on the push object, so asking again gives null and
      // the app does not handle the same opening twice.
      let n = push.initial || null;
      push.initial = null;
      return Promise.resolve(n);
    },
    getDidOpenSettingsForNotification: resolved(false),
    setAutoInitEnabled: resolved(undefined),
    signalBackgroundMessageHandlerSet: noop,
    completeNotificationProcessing: noop,
    getToken: function () {
      return Promise.resolve(device.pushToken);
    },
    deleteToken: resolved(undefined),
    register: resolved(undefined),
    unregister: resolved(undefined),
    getAPNSToken: resolved(null),
    setAPNSToken: resolved(undefined),
    getIsHeadless: resolved(false),
    // Moves the status that hasPermission reports to 1. It lasts for this start, unlike the answer
    // of the Expo permission module, which is stored on the device.
    requestPermission: function () {
      permission = 1;
      log('push-permission', 'asked');
      return Promise.resolve(1);
    },
    registerForRemoteNotifications: resolved(undefined),
    unregisterForRemoteNotifications: resolved(undefined),
    hasPermission: function () {
      return Promise.resolve(permission);
    },
    sendMessage: resolved(undefined),
    subscribeToTopic: resolved(undefined),
    unsubscribeFromTopic: resolved(undefined),
    setDeliveryMetricsExportToBigQuery: resolved(undefined),
    setNotificationDelegationEnabled: resolved(undefined),
    isNotificationDelegationEnabled: resolved(false),
  });

  // The picker's two native views, which ask the interop layer for their configs.
  let pickerView = {
    NativeProps: {
      items: 'Array',
      selected: 'number',
      enabled: 'boolean',
      prompt: 'String',
      color: 'Color',
      backgroundColor: 'Color',
      dropdownIconColor: 'Color',
      dropdownIconRippleColor: 'Color',
      numberOfLines: 'number',
      accessibilityLabel: 'String',
      accessibilityRole: 'String',
      accessibilityState: 'Map',
      accessible: 'boolean',
      importantForAccessibility: 'String',
      testID: 'String',
      nativeID: 'String',
    },
    Commands: { focus: 0, blur: 1, setNativeSelected: 2 },
    Constants: {},
    bubblingEventTypes: {},
    directEventTypes: {
      topSelect: { registrationName: 'onSelect' },
      topFocus: { registrationName: 'onFocus' },
      topBlur: { registrationName: 'onBlur' },
    },
  };
  // Both picker modes share one config. A legacy view the app starts to use needs an entry here,
  // or its name is recorded as unknown.
  let LEGACY_VIEWS = { RNCAndroidDropdownPicker: pickerView, RNCAndroidDialogPicker: pickerView };

  // The interop layer of an open-source build: no legacy view managers beyond what is asked.
  g.RN$LegacyInterop_UIManager_getConstants = function () {
    return {};
  };
  g.RN$LegacyInterop_UIManager_getConstantsForViewManager = function (name) {
    let config = LEGACY_VIEWS[name];
    if (!config) {
      if (unknown.indexOf('view:' + name) < 0) unknown.push('view:' + name);
      return null;
    }
    return config;
  };
  g.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return {};
  };

  // React Native's console writes here; level 3 is console.error.
  g.nativeLoggingHook = function (text, level) {
    // The kinds share the prefix "console", which the Node runner's debug printing looks for, so a
    // new kind should keep it.
    log(level >= 3 ? 'console-error' : level === 2 ? 'console-warn' : 'console', String(text));
  };

  // What the driver, the runner and journeys work with. The arrays and tables are the same objects
  // used above, so they must be changed in place: assigning a new array to "pending", for example,
  // would leave __host with the old one.
  g.__host = {
    pickDate: function (ms) {
      nextDate = ms;
    },
    pending: pending,
    expoModules: expoModules,
    expoModule: expoModule,
    EventEmitter: EventEmitter,
    alerts: alerts,
    links: links,
    calls: calls,
    roots: roots,
    callable: callable,
    // Reads the handler at the time of the call, so it works for whichever handler was registered
    // last. The first argument is the handle that was given to createNode.
    dispatch: function (h, type, e) {
      eventHandler(h, type, e);
    },
    log: log,
    unknown: unknown,
    modules: modules,
    runOneTimer: runOneTimer,
    // A function because the number changes; a plain field would stay at the value it had when
    // this object was made.
    now: function () {
      return now;
    },
    timers: timers,
  };
})(globalThis);
