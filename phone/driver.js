// The journeys' hands and eyes, inside the engine: touches and typing go through the events that
// Fabric dispatches, and after every step the texts on screen go out to the runner.
(function (g) {
  'use strict';
  let host = g.__host;
  let out = g.__hostOut;
  let macrotask = out.macrotask;
  let stepCount = 0;

  function tick() {
    return new Promise(function (resolve) {
      macrotask(resolve);
    });
  }

  /** Runs the app until nothing is due within `ms` of virtual time and no request is open. */
  async function settle(ms) {
    let deadline = host.now() + (ms === undefined ? 3000 : ms);
    for (;;) {
      await tick();
      let open = host.pending;
      if (open.length > 0) {
        if (!out.replyReady(open[0].request)) continue;
        let next = open.shift();
        next.settle(out.takeReply(next.request));
        continue;
      }
      if (!host.runOneTimer(deadline)) return;
    }
  }

  function root() {
    let set = host.roots[1] || [];
    return { type: 'root', props: {}, children: set };
  }

  // What a user can see: screens that are not showing, views not displayed and layers taken from
  // the screen reader (those under a gate) are left out.
  function hidden(n) {
    let p = n.props || {};
    if (n.type === 'RNSScreen' && p.activityState === 0) return true;
    let style = p.style;
    if (style && style.display === 'none') return true;
    if (p.importantForAccessibility === 'no-hide-descendants') return true;
    return false;
  }
  function walk(n, visit) {
    if (hidden(n)) return;
    if (visit(n) === false) return;
    let children = n.children;
    // A stack shows its top screen; the ones under it are covered.
    if (n.type === 'RNSScreenStack') children = children.slice(-1);
    for (let i = 0; i < children.length; i++) walk(children[i], visit);
  }
  function textOf(n) {
    let parts = [];
    walk(n, function (c) {
      if (c.type === 'RCTRawText' && typeof c.props.text === 'string') parts.push(c.props.text);
    });
    return parts.join('');
  }
  function texts() {
    let list = [];
    walk(root(), function (n) {
      if (n.type === 'RCTText' || n.type === 'RCTParagraph') {
        let t = textOf(n).replace(/\s+/g, ' ').trim();
        if (t) list.push(t);
        return false;
      }
      if (
        n.type === 'AndroidTextInput' ||
        n.type === 'RCTSinglelineTextInputView' ||
        n.type === 'RCTMultilineTextInputView'
      ) {
        list.push(
          '[' +
            (n.props.accessibilityLabel || n.props.placeholder || 'поле') +
            ': ' +
            (n.props.text || n.props.value || '') +
            ']',
        );
      }
    });
    return list;
  }
  function label(n) {
    let p = n.props;
    return p.accessibilityLabel || p['aria-label'] || textOf(n).replace(/\s+/g, ' ').trim();
  }
  /** The innermost element whose label or text is `name` and that takes touches. */
  function find(name, predicate) {
    let found = null;
    walk(root(), function (n) {
      let p = n.props;
      if (!n.handle) return;
      let matches =
        typeof name === 'function'
          ? name(n)
          : name instanceof RegExp
            ? name.test(label(n))
            : label(n) === name;
      if (matches && (!predicate || predicate(n))) found = n;
    });
    return found;
  }
  function touchable(n) {
    let p = n.props;
    return (
      p.accessible === true ||
      p.onStartShouldSetResponder !== undefined ||
      p.accessibilityRole === 'button' ||
      p.focusable === true
    );
  }

  let touchId = 0;
  function touchEvent(n, type) {
    const at = { locationX: 10, locationY: 10, pageX: 10, pageY: 10, target: n.tag };
    const touch = Object.assign({ identifier: 0, timestamp: host.now(), force: 1 }, at);
    const event = Object.assign({ identifier: 0, timestamp: host.now() }, at, {
      touches: type === 'topTouchEnd' ? [] : [touch],
      changedTouches: [touch],
    });
    host.dispatch(n.handle, type, event);
  }

  const api = {
    settle: settle,
    texts: texts,
    /** Taps the element named `name`: a touch down, then up, as a finger does. */
    tap: async function (name) {
      let n = find(name, touchable) || find(name);
      if (!n)
        throw new Error('nothing to tap named "' + name + '"; on screen: ' + texts().join(' | '));
      touchId++;
      touchEvent(n, 'topTouchStart');
      await settle(0);
      touchEvent(n, 'topTouchEnd');
      await settle();
    },
    /** Types into the text field named `name`, as the keyboard would: one change with the text. */
    type: async function (name, text) {
      let n =
        find(function (c) {
          return /TextInput/.test(c.type) && label(c) === name;
        }) ||
        find(function (c) {
          return /TextInput/.test(c.type) && c.props.placeholder === name;
        });
      if (!n) throw new Error('no text field named "' + name + '"');
      host.dispatch(n.handle, 'topFocus', { target: n.tag });
      host.dispatch(n.handle, 'topChange', { target: n.tag, eventCount: 1, text: text });
      await settle();
    },
    wait: function (ms) {
      return settle(ms);
    },
    has: function (text) {
      return texts().some(function (t) {
        return t.indexOf(text) >= 0;
      });
    },
    alerts: function () {
      return host.alerts.map(function (a) {
        return a.entry;
      });
    },
    pressAlert: async function (button) {
      let a = host.alerts.shift();
      if (!a) throw new Error('no alert is open');
      a.press(button);
      await settle();
    },
    step: function (name) {
      stepCount++;
      out.emit('step', { n: stepCount, name: name, texts: texts(), at: host.now() });
    },
    tree: function () {
      return root();
    },
    /** A value for the runner's checks, such as what a QR code holds. */
    note: function (name, value) {
      out.emit('note', { name: name, value: value });
    },
    /** The value a QR code on screen was drawn from, read off the component that drew it. */
    qrValue: function () {
      let value = null;
      walk(root(), function (n) {
        if (value !== null || !n.handle || n.type.indexOf('RNSVG') !== 0) return;
        for (let f = n.handle; f; f = f.return) {
          let p = f.memoizedProps;
          if (p && typeof p.value === 'string' && p.size !== undefined && p.ecl !== undefined) {
            value = p.value;
            return;
          }
          if (p && typeof p.value === 'string' && typeof p.size === 'number') {
            value = p.value;
            return;
          }
        }
      });
      return value;
    },
    /** The markers the map kit was handed, each with its label: the map draws no texts. */
    mapMarkers: function () {
      let list = [];
      walk(root(), function (n) {
        if (/Marker|Placemark/i.test(n.type))
          list.push(n.props.accessibilityLabel || label(n) || n.type);
      });
      return list;
    },
    /** The names of what can be touched on screen, for writing a journey. */
    labels: function () {
      let list = [];
      walk(root(), function (n) {
        if (n.handle && touchable(n)) {
          let l = label(n);
          if (l) list.push(l);
        }
      });
      return list;
    },
    /** Fails the journey unless a text on screen contains `text`. */
    see: function (text) {
      if (!api.has(text))
        throw new Error('"' + text + '" is not on screen: ' + texts().join(' | '));
    },
    /** Fails the journey while a text on screen contains `text`. */
    notSee: function (text) {
      if (api.has(text)) throw new Error('"' + text + '" is still on screen');
    },
    /** A notification tapped while the app is in the background, as Firebase hands it over. */
    openNotification: async function (navigation) {
      host.callable.RCTDeviceEventEmitter().emit('rnfb_messaging_notification_opened', {
        messageId: 'm' + host.now(),
        data: navigation ? { navigation: navigation } : {},
        notification: { title: 'Solvetta', body: 'Новость' },
      });
      await settle();
    },
    /** An app link opened while the app runs. */
    openLink: async function (url) {
      host.callable.RCTDeviceEventEmitter().emit('url', { url: url });
      await settle();
    },
    /**
     * Picks `day` ("YYYY-MM-DD") in the date field named by `field`: Android's dialog answers with
     * it; iOS's wheel in its sheet turns to it, and the sheet's "Готово" closes it.
     */
    chooseDate: async function (field, day) {
      let at = Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10), 12);
      host.pickDate(at);
      await api.tap(field);
      let wheel = find(function (n) {
        return n.type === 'RNDateTimePicker';
      });
      if (wheel) {
        host.dispatch(wheel.handle, 'topChange', {
          target: wheel.tag,
          timestamp: at,
          utcOffset: 0,
        });
        await settle();
        await api.tap('Готово');
      }
    },
    /** The system back button, as Android's activity sends it. */
    back: async function () {
      host.callable.RCTDeviceEventEmitter().emit('hardwareBackPress');
      await settle();
    },
    /** Sends the bars of the card's barcode to the runner, which reads them as a scanner would. */
    barcode: function () {
      let bars =
        find(function (n) {
          return n.type === 'RNSVGPath' && n.props.testID === 'card-barcode-bars';
        }) ||
        find(function (n) {
          return (
            n.type === 'RNSVGPath' &&
            typeof n.props.d === 'string' &&
            n.props.d.split('M').length > 20
          );
        });
      if (!bars) throw new Error('no barcode on screen');
      out.emit('barcode', { d: bars.props.d, texts: texts() });
    },
    /** The last code the stand-in sent to `phone`, read from its development route. */
    devCode: async function (phone) {
      let reply = null;
      host.pending.push({
        request: {
          method: 'GET',
          url: out.apiOrigin + '/dev/last-code?phone=' + phone,
          headers: [],
          body: '',
        },
        settle: function (r) {
          reply = r;
        },
      });
      await settle(0);
      if (!reply || reply.error) throw new Error('the stand-in sent no code');
      return JSON.parse(reply.body).code;
    },
    /**
     * From the card tab of a guest: the phone form, a code asked for `digits` (without the 7),
     * read from the stand-in and typed, and "Войти".
     */
    /** The card tab of a signed-in customer: the card is shown and its bars go to the runner. */
    openCard: async function () {
      await api.tap(/^Карта/);
      api.see('Покажите штрих-код кассиру');
      api.step('the card');
      api.barcode();
    },
    /** A new visitor of age: the question answered, the city prompt's first city saved. */
    enterOfAge: async function () {
      await api.tap('Мне 18+');
      await api.tap('Сохранить');
    },
    signInWith: async function (digits) {
      await api.tap('Далее');
      await api.type('Телефон', digits);
      await api.tap('Получить код');
      api.see('Введите код подтверждения');
      api.step('the code form');
      await api.type('Код подтверждения', await api.devCode('7' + digits));
      await api.tap('Войти');
    },
    label: label,
  };
  g.__phone = api;
})(globalThis);
