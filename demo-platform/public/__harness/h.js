/**
 * Shows a page in an iframe and connects it to an app-side message bridge, with canned services
 * standing in for the app. The page puts a message in its own queue and pings an engine handler;
 * the app then evaluates a script that takes the queue, routes the messages to handlers by name,
 * and sends answers back as evaluated scripts. The web view hands out its window just for the
 * platform document it has served, and the handlers check the page's origin again before they act.
 * Order matters at the end: the controller is stored first, then handlers are registered, and the
 * page script is injected after the load. A date library is embedded for formatting picked dates.
 */
var __create = Object.create;
var __defProp = Object.defineProperty;
var __getOwnPropDesc = Object.getOwnPropertyDescriptor;
var __getOwnPropNames = Object.getOwnPropertyNames;
var __getProtoOf = Object.getPrototypeOf;
var __hasOwnProp = Object.prototype.hasOwnProperty;
/**
 * Wraps a module body so that it runs on the first call and later calls return the stored exports.
 * `mod` is set before the body runs, so a circular require sees the partly filled exports; if the
 * body throws, `mod` goes back to 0 and the next call runs it again.
 */
var __commonJS = (cb, mod) => function __require() {
  try {
    return mod || (0, cb[__getOwnPropNames(cb)[0]])((mod = { exports: {} }).exports, mod), mod.exports;
  } catch (e) {
    throw mod = 0, e;
  }
};
/**
 * Copies properties as getters, so a later change of a value on `from` is seen through `to`. Names
 * that `to` already owns, and the one in `except`, are left alone.
 */
var __copyProps = (to, from, except, desc) => {
  if (from && typeof from === "object" || typeof from === "function") {
    for (let key of __getOwnPropNames(from))
      if (!__hasOwnProp.call(to, key) && key !== except)
        __defProp(to, key, { get: () => from[key], enumerable: !(desc = __getOwnPropDesc(from, key)) || desc.enumerable });
  }
  return to;
};
/**
 * Builds an import namespace around a CommonJS export. With `isNodeMode` set, as in the dayjs call
 * below, `default` is the whole `module.exports`.
 */
var __toESM = (mod, isNodeMode, target) => (target = mod != null ? __create(__getProtoOf(mod)) : {}, __copyProps(
  // If the importer is in node compatibility mode or this is not an ESM
  // file that has been converted to a CommonJS file using a Babel-
  // compatible transform (i.e. "__esModule" has not been set), then set
  // "default" to the CommonJS "module.exports" for node compatibility.
  isNodeMode || !mod || !mod.__esModule ? __defProp(target, "default", { value: mod, enumerable: true }) : target,
  mod
));

// node_modules/dayjs/dayjs.min.js
var require_dayjs_min = __commonJS({
  "node_modules/dayjs/dayjs.min.js"(exports, module) {
    // The module wrapper passes in both `exports` and `module`, so the first branch runs here and
    // no global `dayjs` is set.
    !(function(t, e) {
      "object" == typeof exports && "undefined" != typeof module ? module.exports = e() : "function" == typeof define && define.amd ? define(e) : (t = "undefined" != typeof globalThis ? globalThis : t || self).dayjs = e();
    })(exports, (function() {
      "use strict";
      // Unit lengths are in milliseconds. The first expression reads loose dates into seven
      // groups, year to fraction, with just the year required; the second finds format tokens and
      // captures bracketed text, so that "[at]" is printed literally.
      var t = 1e3, e = 6e4, n = 36e5, r = "millisecond", i = "second", s = "minute", u = "hour", a = "day", o = "week", c = "month", f = "quarter", h = "year", d = "date", l = "Invalid Date", $ = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/, y = /\[([^\]]+)]|YYYY|YY|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g, M = { name: "en", weekdays: "Sunday_Monday_Tuesday_Wednesday_Thursday_Friday_Saturday".split("_"), months: "January_February_March_April_May_June_July_August_September_October_November_December".split("_"), ordinal: function(t2) {
        // Picks an English ordinal suffix from the last two digits: 22 gives index 2 and "nd",
        // while 11 gives index -9, then 11, finds neither and falls back to "th".
        var e2 = ["th", "st", "nd", "rd"], n2 = t2 % 100;
        return "[" + t2 + (e2[(n2 - 20) % 10] || e2[n2] || e2[0]) + "]";
      } }, m = function(t2, e2, n2) {
        // Pads on the left to the wanted length: 7 with length 2 gives "07". A value that is
        // already long enough comes back unchanged, without becoming a string.
        var r2 = String(t2);
        return !r2 || r2.length >= e2 ? t2 : "" + Array(e2 + 1 - r2.length).join(n2) + t2;
      }, v = { s: m, z: function(t2) {
        // Writes an offset in minutes as sign, hours and minutes: 330 becomes "+05:30".
        var e2 = -t2.utcOffset(), n2 = Math.abs(e2), r2 = Math.floor(n2 / 60), i2 = n2 % 60;
        return (e2 <= 0 ? "+" : "-") + m(r2, 2, "0") + ":" + m(i2, 2, "0");
      }, m: function t2(e2, n2) {
        // Swaps the operands when the first has the smaller day of the month and negates the
        // result, so the month steps below start from the larger day.
        if (e2.date() < n2.date()) return -t2(n2, e2);
        // Takes the whole months between the dates, then adds the rest as a share of the
        // neighbouring month. For 15 March against 1 March 2025 the whole part is 0, the rest is
        // -14 of the 28 days back to 15 February, and the result is 0.5. The closing `|| 0` turns
        // NaN and -0 into 0.
        var r2 = 12 * (n2.year() - e2.year()) + (n2.month() - e2.month()), i2 = e2.clone().add(r2, c), s2 = n2 - i2 < 0, u2 = e2.clone().add(r2 + (s2 ? -1 : 1), c);
        return +(-(r2 + (n2 - i2) / (s2 ? i2 - u2 : u2 - i2)) || 0);
      }, a: function(t2) {
        // Cuts toward zero, so -1.5 becomes -1 and 1.5 becomes 1; `|| 0` avoids returning -0.
        return t2 < 0 ? Math.ceil(t2) || 0 : Math.floor(t2);
      }, p: function(t2) {
        // Normalises a unit name. The short forms depend on case ("M" is month, "m" is minute, "D"
        // is date, "d" is day); other names are lowercased and lose a final "s", so "Days" becomes
        // "day".
        return { M: c, y: h, w: o, d: a, D: d, h: u, m: s, s: i, ms: r, Q: f }[t2] || String(t2 || "").toLowerCase().replace(/s$/, "");
      }, u: function(t2) {
        return void 0 === t2;
      } }, g = "en", D = {};
      D[g] = M;
      var p = "$isDayjsObject", S = function(t2) {
        return t2 instanceof _ || !(!t2 || !t2[p]);
      }, w = function t2(e2, n2, r2) {
        // Finds or registers a locale and returns its name. A string selects a loaded locale, with
        // "xx-yy" falling back to "xx"; an object is registered under its `name`. Without the
        // third argument the result also becomes the global default.
        var i2;
        if (!e2) return g;
        if ("string" == typeof e2) {
          var s2 = e2.toLowerCase();
          D[s2] && (i2 = s2), n2 && (D[s2] = n2, i2 = s2);
          var u2 = e2.split("-");
          if (!i2 && u2.length > 1) return t2(u2[0]);
        } else {
          var a2 = e2.name;
          D[a2] = e2, i2 = a2;
        }
        return !r2 && i2 && (g = i2), i2 || !r2 && g;
      }, O = function(t2, e2) {
        // An existing instance is cloned, so callers get an object of their own. Other input is
        // put into a config object, which is how the constructor receives the date together with
        // locale and UTC flag.
        if (S(t2)) return t2.clone();
        var n2 = "object" == typeof e2 ? e2 : {};
        return n2.date = t2, n2.args = arguments, new _(n2);
      }, b = v;
      // `w` wraps a new date value with the locale, UTC flag and offset of an existing instance;
      // date arithmetic goes through it so that results keep those settings.
      b.l = w, b.i = S, b.w = function(t2, e2) {
        return O(t2, { locale: e2.$L, utc: e2.$u, x: e2.$x, $offset: e2.$offset });
      };
      var _ = (function() {
        function M2(t2) {
          // The locale is resolved with the strict flag, so creating an instance with a loaded
          // locale does not change the default. `parse` also fills the cached fields through
          // `init`.
          this.$L = w(t2.locale, null, true), this.parse(t2), this.$x = this.$x || t2.x || {}, this[p] = true;
        }
        var m2 = M2.prototype;
        return m2.parse = function(t2) {
          this.$d = (function(t3) {
            var e2 = t3.date, n2 = t3.utc;
            // Null gives an invalid date while undefined gives the current time, so a missing
            // argument and an empty value behave differently.
            if (null === e2) return /* @__PURE__ */ new Date(NaN);
            if (b.u(e2)) return /* @__PURE__ */ new Date();
            if (e2 instanceof Date) return new Date(e2);
            // Text without a final Z is read by the expression above as local time, or as UTC when
            // the flag is set. Text that does not match falls through to the platform's own Date
            // parser.
            if ("string" == typeof e2 && !/Z$/i.test(e2)) {
              var r2 = e2.match($);
              if (r2) {
                // Months count from 0 and a missing one becomes January; the fraction is cut to
                // three digits, so ".123456" counts as 123 ms.
                var i2 = r2[2] - 1 || 0, s2 = (r2[7] || "0").substring(0, 3);
                return n2 ? new Date(Date.UTC(r2[1], i2, r2[3] || 1, r2[4] || 0, r2[5] || 0, r2[6] || 0, s2)) : new Date(r2[1], i2, r2[3] || 1, r2[4] || 0, r2[5] || 0, r2[6] || 0, s2);
              }
            }
            return new Date(e2);
          })(t2), this.init();
        }, m2.init = function() {
          var t2 = this.$d;
          // Caches the local date parts as plain fields that the getters and `format` read. Code
          // that changes `$d` in place must call `init` afterwards, or these fields go stale.
          this.$y = t2.getFullYear(), this.$M = t2.getMonth(), this.$D = t2.getDate(), this.$W = t2.getDay(), this.$H = t2.getHours(), this.$m = t2.getMinutes(), this.$s = t2.getSeconds(), this.$ms = t2.getMilliseconds();
        }, m2.$utils = function() {
          return b;
        }, m2.isValid = function() {
          // An invalid Date prints as "Invalid Date", and that text is what is tested.
          return !(this.$d.toString() === l);
        }, m2.isSame = function(t2, e2) {
          // Two dates are the same when the other falls between the start and end of this one's
          // unit, bounds included: 1 and 31 March are the same month.
          var n2 = O(t2);
          return this.startOf(e2) <= n2 && n2 <= this.endOf(e2);
        }, m2.isAfter = function(t2, e2) {
          return O(t2) < this.startOf(e2);
        }, m2.isBefore = function(t2, e2) {
          return this.endOf(e2) < O(t2);
        }, m2.$g = function(t2, e2, n2) {
          // Shared by the generated accessors: no argument reads the cached field, an argument
          // returns a changed clone.
          return b.u(t2) ? this[e2] : this.set(n2, t2);
        }, m2.unix = function() {
          return Math.floor(this.valueOf() / 1e3);
        }, m2.valueOf = function() {
          return this.$d.getTime();
        }, m2.startOf = function(t2, e2) {
          // One routine serves both ends of a unit: an undefined or true second argument means the
          // start, false the end. `l2` builds a day from day and month and, for the end, moves it
          // to that day's last millisecond.
          var n2 = this, r2 = !!b.u(e2) || e2, f2 = b.p(t2), l2 = function(t3, e3) {
            var i2 = b.w(n2.$u ? Date.UTC(n2.$y, e3, t3) : new Date(n2.$y, e3, t3), n2);
            return r2 ? i2 : i2.endOf(a);
          }, $2 = function(t3, e3) {
            // Calls a Date setter with the tail of the time parts. For an hour the slice starts at
            // 1, so `setMinutes` receives 0, 0, 0 or 59, 59, 999 and the hour itself stays.
            return b.w(n2.toDate()[t3].apply(n2.toDate("s"), (r2 ? [0, 0, 0, 0] : [23, 59, 59, 999]).slice(e3)), n2);
          }, y2 = this.$W, M3 = this.$M, m3 = this.$D, v2 = "set" + (this.$u ? "UTC" : "");
          switch (f2) {
            case h:
              return r2 ? l2(1, 0) : l2(31, 11);
            case c:
              // Day 0 of the next month is the last day of this one, so February 2025 ends on the
              // 28th without a table of month lengths.
              return r2 ? l2(1, M3) : l2(0, M3 + 1);
            case o:
              // Counts the days since the locale's first weekday. With `weekStart` 1, a Sunday (0)
              // becomes 7 - 1 = 6, so the week began six days earlier.
              var g2 = this.$locale().weekStart || 0, D2 = (y2 < g2 ? y2 + 7 : y2) - g2;
              return l2(r2 ? m3 - D2 : m3 + (6 - D2), M3);
            case a:
            case d:
              return $2(v2 + "Hours", 0);
            case u:
              return $2(v2 + "Minutes", 1);
            case s:
              return $2(v2 + "Seconds", 2);
            case i:
              return $2(v2 + "Milliseconds", 3);
            default:
              return this.clone();
          }
        }, m2.endOf = function(t2) {
          return this.startOf(t2, false);
        }, m2.$set = function(t2, e2) {
          // Maps the unit to a Date setter, and changes this instance in place. Setting the
          // weekday is a shift of the date: from Wednesday the 5th (3) to Friday (5) gives the
          // 7th.
          var n2, o2 = b.p(t2), f2 = "set" + (this.$u ? "UTC" : ""), l2 = (n2 = {}, n2[a] = f2 + "Date", n2[d] = f2 + "Date", n2[c] = f2 + "Month", n2[h] = f2 + "FullYear", n2[u] = f2 + "Hours", n2[s] = f2 + "Minutes", n2[i] = f2 + "Seconds", n2[r] = f2 + "Milliseconds", n2)[o2], $2 = o2 === a ? this.$D + (e2 - this.$W) : e2;
          if (o2 === c || o2 === h) {
            // Month and year changes go through day 1 and then clamp the day, so 31 January moved
            // to February 2025 becomes the 28th. Setting the month directly would make Date roll
            // over into March.
            var y2 = this.clone().set(d, 1);
            y2.$d[l2]($2), y2.init(), this.$d = y2.set(d, Math.min(this.$D, y2.daysInMonth())).$d;
          } else l2 && this.$d[l2]($2);
          return this.init(), this;
        }, m2.set = function(t2, e2) {
          // The public setter works on a clone, which leaves the original instance unchanged.
          return this.clone().$set(t2, e2);
        }, m2.get = function(t2) {
          return this[b.p(t2)]();
        }, m2.add = function(r2, f2) {
          var d2, l2 = this;
          r2 = Number(r2);
          // Days and weeks are added through the calendar date, not as 24-hour blocks, so the
          // clock time normally stays the same across a daylight saving change.
          var $2 = b.p(f2), y2 = function(t2) {
            var e2 = O(l2);
            return b.w(e2.date(e2.date() + Math.round(t2 * r2)), l2);
          };
          // Months and years go through `set` and so share its clamping of the day.
          if ($2 === c) return this.set(c, this.$M + r2);
          if ($2 === h) return this.set(h, this.$y + r2);
          if ($2 === a) return y2(1);
          if ($2 === o) return y2(7);
          // Hours, minutes and seconds are added as elapsed milliseconds. A unit outside this
          // small table gets the factor 1, so the number itself counts as milliseconds.
          var M3 = (d2 = {}, d2[s] = e, d2[u] = n, d2[i] = t, d2)[$2] || 1, m3 = this.$d.getTime() + r2 * M3;
          return b.w(m3, this);
        }, m2.subtract = function(t2, e2) {
          return this.add(-1 * t2, e2);
        }, m2.format = function(t2) {
          var e2 = this, n2 = this.$locale();
          if (!this.isValid()) return n2.invalidDate || l;
          var r2 = t2 || "YYYY-MM-DDTHH:mm:ssZ", i2 = b.z(this), s2 = this.$H, u2 = this.$m, a2 = this.$M, o2 = n2.weekdays, c2 = n2.months, f2 = n2.meridiem, h2 = function(t3, n3, i3, s3) {
            // Uses the locale's short name from a list or a function, and otherwise cuts the full
            // name: "March" becomes "Mar".
            return t3 && (t3[n3] || t3(e2, r2)) || i3[n3].slice(0, s3);
          }, d2 = function(t3) {
            // Twelve-hour clock: hour 0 and hour 12 both show as 12, and 13 shows as 1.
            return b.s(s2 % 12 || 12, t3, "0");
          }, $2 = f2 || function(t3, e3, n3) {
            var r3 = t3 < 12 ? "AM" : "PM";
            return n3 ? r3.toLowerCase() : r3;
          };
          return r2.replace(y, (function(t3, r3) {
            // Bracketed text is returned as it stands, other tokens go through the switch. "ZZ" is
            // the one matched token without a case, so its null leads to the offset without a
            // colon, such as "+0530".
            return r3 || (function(t4) {
              switch (t4) {
                case "YY":
                  return String(e2.$y).slice(-2);
                case "YYYY":
                  return b.s(e2.$y, 4, "0");
                case "M":
                  return a2 + 1;
                case "MM":
                  return b.s(a2 + 1, 2, "0");
                case "MMM":
                  return h2(n2.monthsShort, a2, c2, 3);
                case "MMMM":
                  return h2(c2, a2);
                case "D":
                  return e2.$D;
                case "DD":
                  return b.s(e2.$D, 2, "0");
                case "d":
                  return String(e2.$W);
                case "dd":
                  return h2(n2.weekdaysMin, e2.$W, o2, 2);
                case "ddd":
                  return h2(n2.weekdaysShort, e2.$W, o2, 3);
                case "dddd":
                  return o2[e2.$W];
                case "H":
                  return String(s2);
                case "HH":
                  return b.s(s2, 2, "0");
                case "h":
                  return d2(1);
                case "hh":
                  return d2(2);
                case "a":
                  return $2(s2, u2, true);
                case "A":
                  return $2(s2, u2, false);
                case "m":
                  return String(u2);
                case "mm":
                  return b.s(u2, 2, "0");
                case "s":
                  return String(e2.$s);
                case "ss":
                  return b.s(e2.$s, 2, "0");
                case "SSS":
                  return b.s(e2.$ms, 3, "0");
                case "Z":
                  return i2;
              }
              return null;
            })(t3) || i2.replace(":", "");
          }));
        }, m2.utcOffset = function() {
          // Date counts minutes west of UTC as positive, so the sign is flipped; the value is
          // rounded to a quarter of an hour.
          return 15 * -Math.round(this.$d.getTimezoneOffset() / 15);
        }, m2.diff = function(r2, d2, l2) {
          // `v2` is the change of UTC offset between the two dates, in milliseconds. Days and
          // weeks subtract it, so two local midnights around a 23-hour spring day give 23 + 1 = 24
          // hours, one full day; hours and smaller units keep the elapsed time.
          var $2, y2 = this, M3 = b.p(d2), m3 = O(r2), v2 = (m3.utcOffset() - this.utcOffset()) * e, g2 = this - m3, D2 = function() {
            return b.m(y2, m3);
          };
          switch (M3) {
            case h:
              $2 = D2() / 12;
              break;
            case c:
              $2 = D2();
              break;
            case f:
              $2 = D2() / 3;
              break;
            case o:
              $2 = (g2 - v2) / 6048e5;
              break;
            case a:
              $2 = (g2 - v2) / 864e5;
              break;
            case u:
              $2 = g2 / n;
              break;
            case s:
              $2 = g2 / e;
              break;
            case i:
              $2 = g2 / t;
              break;
            default:
              $2 = g2;
          }
          // The result is cut toward zero unless the caller asks for the fraction.
          return l2 ? $2 : b.a($2);
        }, m2.daysInMonth = function() {
          return this.endOf(c).$D;
        }, m2.$locale = function() {
          return D[this.$L];
        }, m2.locale = function(t2, e2) {
          if (!t2) return this.$L;
          var n2 = this.clone(), r2 = w(t2, e2, true);
          return r2 && (n2.$L = r2), n2;
        }, m2.clone = function() {
          // Wraps the same date value again; the constructor copies a Date, so the clone and this
          // instance do not share one.
          return b.w(this.$d, this);
        }, m2.toDate = function() {
          return new Date(this.valueOf());
        }, m2.toJSON = function() {
          // An invalid date becomes null here, since `toISOString` would throw on it.
          return this.isValid() ? this.toISOString() : null;
        }, m2.toISOString = function() {
          return this.$d.toISOString();
        }, m2.toString = function() {
          return this.$d.toUTCString();
        }, M2;
      })(), Y = _.prototype;
      // Generates the accessors on the prototype: `year()` reads `$y`, and `year(2026)` returns a
      // clone set to that year.
      return O.prototype = Y, [["$ms", r], ["$s", i], ["$m", s], ["$H", u], ["$W", a], ["$M", c], ["$y", h], ["$D", d]].forEach((function(t2) {
        Y[t2[1]] = function(e2) {
          return this.$g(e2, t2[0], t2[1]);
        };
      })), O.extend = function(t2, e2) {
        // The `$i` mark on the plugin keeps it from being installed twice.
        return t2.$i || (t2(e2, _, O), t2.$i = true), O;
      }, O.locale = w, O.isDayjs = S, O.unix = function(t2) {
        return O(1e3 * t2);
      }, O.en = D[g], O.Ls = D, O.p = {}, O;
    }));
  }
});

// src/platform/web_view/types.ts
function originOf(url2) {
  // Reduces an address to scheme, host and port, and returns null for an empty or unreadable one
  // or a scheme other than http and https. A default port is dropped by URL, so https with and
  // without 443 compare equal.
  if (!url2) return null;
  try {
    const parsed = new URL(url2);
    if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return null;
    return parsed.origin;
  } catch {
    return null;
  }
}
/**
 * Compares whole origins, not text prefixes, so a host that just begins like a platform host does
 * not match. Paths in the configured entries are ignored, and an address without an origin gives
 * false.
 */
function isPlatformOrigin(url2, platformOrigins) {
  const origin = originOf(url2);
  if (!origin) return false;
  return platformOrigins.some((o) => originOf(o) === origin);
}

// src/platform/web_view/iframe.ts
var WEB_VIEW_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads";
/**
 * Web view on an iframe element. It gives page access to the served platform document and reports
 * load and title events for other documents too, where the title is empty if the document cannot
 * be read.
 */
var IframeWebView = class {
  constructor(iframe2, settings, events = {}) {
    this.iframe = iframe2;
    this.settings = settings;
    this.events = events;
    iframe2.setAttribute("sandbox", WEB_VIEW_SANDBOX);
    iframe2.addEventListener("load", this.onLoad);
    // The load listener and the creation callback come before `src` is set, so the owner can
    // register its handlers before the first page starts to load.
    events.onWebViewCreated?.(this);
    iframe2.src = settings.initialUrl || "about:blank";
  }
  iframe;
  settings;
  events;
  /**
   * Handlers belong to the view, not to a document, so they stay registered when the frame moves
   * to another page; `dispose` clears them.
   */
  handlers = /* @__PURE__ */ new Map();
  /** The platform document currently served; null while the frame shows anything else. */
  served = null;
  titleObserver = null;
  /**
   * Last title seen, kept across page loads, so a new page with the same title brings no second
   * event.
   */
  lastTitle = null;
  /**
   * An arrow function kept in a field gives `addEventListener` and `removeEventListener` the same
   * reference and keeps `this` bound.
   */
  onLoad = () => this.documentLoaded();
  dispose() {
    this.iframe.removeEventListener("load", this.onLoad);
    this.titleObserver?.disconnect();
    // With `served` cleared, page calls that still arrive are dropped in `pageCall` and scripts
    // evaluate to null.
    this.served = null;
    this.handlers.clear();
  }
  /**
   * Runs a script in the served page. The JSON round trip gives the app a plain copy instead of
   * live page objects. Null stands for no served document, an undefined result, or a failure,
   * which also covers a value that JSON cannot hold, such as a function.
   */
  async evaluateJavascript(source) {
    const win = this.servedWindow();
    if (!win) return null;
    try {
      const value = win.eval(source);
      return value === void 0 ? null : JSON.parse(JSON.stringify(value));
    } catch (error) {
      this.events.onConsoleMessage?.(this, `evaluation failed: ${error?.name ?? "error"}`);
      return null;
    }
  }
  addJavaScriptHandler(handlerName, handler) {
    this.handlers.set(handlerName, handler);
  }
  async getUrl() {
    const doc = this.accessibleDocument();
    // A readable document gives its real location, which follows navigation inside the frame, with
    // the blank page counted as no address. Otherwise the address set on the element is used.
    if (doc) return doc.location.href === "about:blank" ? null : doc.location.href;
    return this.iframe.src || null;
  }
  /** Whether the frame currently shows a platform document with the engine in place. */
  get servesPlatformDocument() {
    return this.servedWindow() !== null;
  }
  accessibleDocument() {
    try {
      // The browser gives null for a document of another origin, so callers must handle null even
      // when nothing throws.
      return this.iframe.contentDocument;
    } catch {
      return null;
    }
  }
  servedWindow() {
    const doc = this.accessibleDocument();
    // Compares document identity: once the frame has navigated, the current document is no longer
    // the one served, and its window is withheld until the next load is handled.
    if (!doc || doc !== this.served) return null;
    return doc.defaultView ?? null;
  }
  /**
   * Both tests are needed: the page must share the host window's origin to be reachable by direct
   * access, and that origin must be on the platform list, which is read anew at each load.
   */
  isPlatformDocument(doc) {
    const href = doc.location.href;
    return originOf(href) === window.location.origin && isPlatformOrigin(href, this.settings.platformOrigins());
  }
  documentLoaded() {
    // State of the previous document is dropped first, so a load that ends on a blank or foreign
    // page leaves nothing served.
    this.titleObserver?.disconnect();
    this.titleObserver = null;
    this.served = null;
    const doc = this.accessibleDocument();
    const url2 = doc ? doc.location.href : this.iframe.src;
    if (!url2 || url2 === "about:blank") return;
    // Serving comes before `onLoadStop`, so that callback can already evaluate scripts in the new
    // page.
    if (doc && this.isPlatformDocument(doc)) this.serve(doc);
    this.reportTitle(doc?.title ?? "");
    this.events.onLoadStop?.(this, url2);
  }
  /**
   * Prepares a platform document by installing the engine object, extending the user agent,
   * running the user scripts and watching the title.
   */
  serve(doc) {
    const win = doc.defaultView;
    if (!win) return;
    this.served = doc;
    // An engine object the page has already made is kept and extended, so its other properties
    // stay.
    const engine = win.appWebView ?? {};
    win.appWebView = engine;
    let nextCallId = 1;
    // Ties the entry point to this document, so `pageCall` can tell a call from an earlier page
    // and drop it.
    engine._callHandler = (handlerName, callId, argsJson) => this.pageCall(doc, handlerName, callId, argsJson);
    engine.callHandler = function callHandler(handlerName, ...args) {
      const callId = nextCallId++;
      // The promise is made with the page's own constructor, and its resolver is stored under the
      // call id before the app is told: the first call waits in `engine["1"]`. Arguments cross
      // over as JSON text.
      return new win.Promise((resolve) => {
        engine[String(callId)] = resolve;
        engine._callHandler?.(handlerName, callId, JSON.stringify(args));
      });
    };
    const name = this.settings.applicationNameForUserAgent;
    if (name) {
      try {
        // The name is appended to the browser's user agent through an own property on the
        // navigator object. If that is refused, the page keeps the normal value and serving goes
        // on.
        Object.defineProperty(win.navigator, "userAgent", { value: `${win.navigator.userAgent} ${name}`, configurable: true });
      } catch {
      }
    }
    doc.addEventListener("contextmenu", (e) => e.preventDefault());
    // These run at the load event, after the scripts the page ran while it was being parsed. The
    // separate try blocks let the later scripts run when one fails.
    for (const script of this.settings.userScripts ?? []) {
      try {
        win.eval(script);
      } catch {
      }
    }
    const head = doc.head ?? doc.documentElement;
    const Observer = win.MutationObserver;
    this.titleObserver = new Observer(() => this.reportTitle(doc.title));
    // Watching the subtree with `characterData` also catches a script that edits the title's text
    // or replaces the title element.
    this.titleObserver.observe(head, { subtree: true, childList: true, characterData: true });
  }
  pageCall(doc, handlerName, callId, argsJson) {
    // Drops a call whose document is no longer the one shown, so an old page cannot reach the
    // handlers after navigation.
    if (doc !== this.served || this.accessibleDocument() !== doc) return;
    const handler = this.handlers.get(String(handlerName));
    const win = doc.defaultView;
    const engine = win?.appWebView;
    // Removes the stored resolver before calling it, so a call id is answered once. An undefined
    // result reaches the page as null.
    const settle = (value) => {
      const resolve = engine?.[String(callId)];
      if (engine) delete engine[String(callId)];
      if (typeof resolve === "function") resolve(value === void 0 ? null : value);
    };
    if (!handler) return;
    let args = [];
    try {
      // Arguments that are unreadable or not an array become an empty list, and the handler still
      // runs.
      const parsed = JSON.parse(argsJson);
      if (Array.isArray(parsed)) args = parsed;
    } catch {
      args = [];
    }
    // The handler runs in a later task, after the page's call has returned. `Promise.resolve`
    // takes plain and async results alike; a throw or a rejection settles the page's promise with
    // null.
    setTimeout(() => {
      let result;
      try {
        result = handler(args);
      } catch {
        result = null;
      }
      Promise.resolve(result).then(
        (value) => settle(value),
        () => settle(null)
      );
    }, 0);
  }
  reportTitle(title) {
    // An empty title is remembered but not reported, so the same title coming back after an empty
    // one is reported again.
    if (title === this.lastTitle) return;
    this.lastTitle = title;
    if (title) this.events.onTitleChanged?.(this, title);
  }
};

// src/module_common/util/logger.ts
var ReleaseLog = class {
  print() {
  }
};
var ConsoleLog = class {
  /**
   * Puts the detail, when there is one, on a second line and sends errors to the console's error
   * channel.
   */
  print(record) {
    const text = record.detail ? `${record.message}
${record.detail}` : record.message;
    if (record.level === "error") console.error(text);
    else console.info(text);
  }
};
/**
 * Turns a detail into text, with undefined meaning there is none. Errors prefer their stack, and a
 * value JSON refuses, such as a cyclic object, falls back to `String`.
 */
function describe(detail) {
  if (detail === void 0 || detail === null) return void 0;
  if (typeof detail === "string") return detail;
  if (detail instanceof Error) return detail.stack ?? `${detail.name}: ${detail.message}`;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}
var Logger = class _Logger {
  /**
   * Starts as the printer that drops its records, so log calls made before `init` print nothing.
   */
  static printer = new ReleaseLog();
  /** Run once by the entry point after start-up. */
  static init(options = {}) {
    const release = options.release ?? !import.meta.env.DEV;
    // A printer passed in wins over the release setting; without either, the build's development
    // flag decides.
    _Logger.printer = options.printer ?? (release ? new ReleaseLog() : new ConsoleLog());
  }
  static get current() {
    return _Logger.printer;
  }
  static log(level, message, detail) {
    _Logger.printer.print({ level, message, detail: describe(detail), time: /* @__PURE__ */ new Date() });
  }
  /** The routing framework's trace: one console line, outside the logger, in a microtask. */
  static write(text, { isError = false } = {}) {
    queueMicrotask(() => console.log(`** ${text}. isError: [${isError}]`));
  }
};
function logInfo(message, detail) {
  Logger.log("info", message, detail);
}

// src/module_common/pages/kx_webviews/js_bridge/bridge_scripts.ts
var ENGINE_OBJECT = "appWebView";
/**
 * Page side of the bridge. It adds `callHandler` to the engine if missing, then returns early if
 * `QoprApp` exists, so a second injection keeps queue and handlers. `_doSend` queues a message and
 * pings the engine handler of that name; the app then collects the queue. A message with a
 * `responseId` answers an earlier page call and uses up its stored callback. One with a
 * `callbackId` gets a responder that sends the answer back under that id. Incoming messages are
 * handled in a later task unless the timeout is turned off.
 */
var BRIDGE_PAGE_SCRIPT = `(function () {
  var engine = window.${ENGINE_OBJECT};
  if (!engine) { engine = window.${ENGINE_OBJECT} = {}; }
  if (typeof engine.callHandler !== 'function') {
    engine.callHandler = function (handlerName) {
      var callId = setTimeout(function () {});
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        engine[callId] = resolve;
        if (typeof engine._callHandler === 'function') {
          engine._callHandler(handlerName, callId, JSON.stringify(args));
        }
      });
    };
  }

  if (window.QoprApp) { return; }

  if (!window.onerror) {
    window.onerror = function (msg, url, line) {
      console.log('QoprApp: ERROR:' + msg + '@' + url + ':' + line);
    };
  }

  var sendMessageQueue = [];
  var messageHandlers = {};
  var responseCallbacks = {};
  var uniqueId = 1;
  var dispatchMessagesWithTimeoutSafety = true;

  function registerHandler(handlerName, handler) {
    messageHandlers[handlerName] = handler;
  }

  function callHandler(handlerName, data, responseCallback) {
    if (arguments.length === 2 && typeof data === 'function') {
      responseCallback = data;
      data = null;
    }
    _doSend({ handlerName: handlerName, data: data }, responseCallback);
  }

  function disableJavscriptAlertBoxSafetyTimeout() {
    dispatchMessagesWithTimeoutSafety = false;
  }

  function _doSend(message, responseCallback) {
    if (responseCallback) {
      var callbackId = 'cb_' + (uniqueId++) + '_' + new Date().getTime();
      responseCallbacks[callbackId] = responseCallback;
      message.callbackId = callbackId;
    }
    sendMessageQueue.push(message);
    window.${ENGINE_OBJECT}.callHandler(message.handlerName, message);
  }

  function _fetchQueue() {
    var messageQueueString = JSON.stringify(sendMessageQueue);
    sendMessageQueue = [];
    return messageQueueString;
  }

  function _dispatchMessageFromObjC(messageJSON) {
    var message = JSON.parse(messageJSON);
    var responseCallback;
    if (message.responseId) {
      responseCallback = responseCallbacks[message.responseId];
      if (!responseCallback) { return; }
      delete responseCallbacks[message.responseId];
      responseCallback(message.responseData);
      return;
    }
    if (message.callbackId) {
      var callbackResponseId = message.callbackId;
      responseCallback = function (responseData) {
        _doSend({ handlerName: message.handlerName, responseId: callbackResponseId, responseData: responseData });
      };
    }
    var handler = messageHandlers[message.handlerName];
    if (!handler) {
      _consoleLog('QoprApp: WARNING: no handler for message from ObjC:' + messageJSON);
    } else {
      handler(message.data, responseCallback);
    }
  }

  function _handleMessageFromObjC(messageJSON) {
    if (dispatchMessagesWithTimeoutSafety) {
      setTimeout(function () { _dispatchMessageFromObjC(messageJSON); }, 0);
    } else {
      _dispatchMessageFromObjC(messageJSON);
    }
    _consoleLog('QoprApp: messageJSON:' + messageJSON);
  }

  function _consoleLog(message) {
    callHandler('log', JSON.stringify({ message: message, logType: 1 }));
  }

  registerHandler('_disableJavascriptAlertBoxSafetyTimeout', disableJavscriptAlertBoxSafetyTimeout);

  window.QoprApp = {
    registerHandler: registerHandler,
    callHandler: callHandler,
    call: callHandler,
    disableJavscriptAlertBoxSafetyTimeout: disableJavscriptAlertBoxSafetyTimeout,
    _fetchQueue: _fetchQueue,
    _handleMessageFromObjC: _handleMessageFromObjC,
    _consoleLog: _consoleLog
  };

  var readyEvent = document.createEvent('Events');
  readyEvent.initEvent('AppJSBridgeReady', true, true);
  readyEvent.bridge = window.QoprApp;
  document.dispatchEvent(readyEvent);
  console.log('QoprApp: AppJSBridgeReady event created');
})();`;
/**
 * Gives the page `setupWebViewJavascriptBridge`, which calls back at once when the bridge exists
 * and otherwise waits for the `AppJSBridgeReady` event, so a page can use it before or after
 * injection. It then registers two test handlers by that same way.
 */
var BRIDGE_READY_SCRIPT = `(function () {
  window.onerror = function (err) {
    if (typeof log === 'function') { log('window.onerror: ' + err); }
  };
  window.setupWebViewJavascriptBridge = function (callback) {
    if (window.QoprApp) { return callback(window.QoprApp); }
    document.addEventListener('AppJSBridgeReady', function () { callback(window.QoprApp); }, false);
  };
  window.setupWebViewJavascriptBridge(function (bridge) {
    bridge.registerHandler('testJavascriptHandler', function (data, responseCallback) {
      if (responseCallback) { responseCallback({ 'Javascript Says': 'Right back atcha!' }); }
    });
    bridge.registerHandler('JSHandler', function (data, responseCallback) {
      if (responseCallback) { responseCallback({ 'Javascript Says': 'Right back atcha!' }); }
    });
  });
})();`;
/**
 * Returns the queue as JSON text and empties it in the same step, so a later fetch does not see a
 * message twice.
 */
var FETCH_QUEUE_SCRIPT = "QoprApp._fetchQueue();";
var BRIDGE_PRESENT_SCRIPT = "typeof window.QoprApp == 'object';";

// src/module_common/pages/kx_webviews/js_bridge/js_message.ts
var JSMessage = class _JSMessage {
  handlerName;
  data;
  callbackId;
  responseId;
  responseData;
  constructor(init = {}) {
    this.handlerName = init.handlerName ?? null;
    this.data = init.data ?? null;
    this.callbackId = init.callbackId ?? null;
    this.responseId = init.responseId ?? null;
    this.responseData = init.responseData ?? null;
  }
  /** Reads a message the page sent; ids and names that are not text count as absent. */
  static fromJson(json) {
    return new _JSMessage({
      handlerName: textOrNull(json.handlerName),
      data: json.data ?? null,
      callbackId: textOrNull(json.callbackId),
      responseId: textOrNull(json.responseId),
      responseData: json.responseData ?? null
    });
  }
  /**
   * Absent ids are written as null, which the page script treats as missing because it tests them
   * for truth.
   */
  toJson() {
    return {
      callbackId: this.callbackId,
      data: this.data ?? null,
      handlerName: this.handlerName,
      responseId: this.responseId,
      responseData: this.responseData ?? null
    };
  }
  get isResponse() {
    return !!this.responseId;
  }
  get wantsAnswer() {
    return !!this.callbackId;
  }
};
function textOrNull(value) {
  return typeof value === "string" ? value : null;
}
function escapeForSingleQuotedScript(text) {
  // Backslashes are doubled first; done later, the step would also double those added for quotes
  // and line breaks. The JSON escape \n thus becomes \\n, and the script literal turns it back
  // into \n for `JSON.parse`. U+2028 and U+2029 are escaped because older JavaScript engines end a
  // line there.
  return text.replace(/\\/g, "\\\\").replace(/"/g, '\\"').replace(/'/g, "\\'").replace(/\n/g, "\\n").replace(/\r/g, "\\r").replace(/\f/g, "\\f").replace(/\u2028/g, "\\u2028").replace(/\u2029/g, "\\u2029");
}

// src/module_common/pages/kx_webviews/js_bridge/in_app_web_js_handler_manager.ts
var APP_CALLBACK_ID_PREFIX = "objc_cb_";
var log = (text) => logInfo(text);
/**
 * App side of the bridge: it keeps the app's handlers, the callbacks waiting for page answers, and
 * the messages held back until the page script has been injected.
 */
var InAppWebJSHandlerManager = class {
  /**
   * Set from outside once the web view exists; while it is null, the methods that talk to the page
   * return without doing so.
   */
  webViewController = null;
  messageHandlers = /* @__PURE__ */ new Map();
  responseCallbacks = /* @__PURE__ */ new Map();
  /** Messages sent before the first injection of the page script; null once that injection ran. */
  startupMessageQueue = [];
  callbackCounter = 0;
  registerHandler(handlerName, handler) {
    // An empty name is ignored, and registering a name again replaces its handler.
    if (!handlerName) return;
    this.messageHandlers.set(handlerName, handler);
  }
  /** Makes every app handler reachable from the page as an engine handler of the same name. */
  addJSBridgeHandlers() {
    const controller = this.webViewController;
    if (!controller) return;
    // Covers the names known at this moment, so a handler registered later needs another call
    // before the page can ping it.
    for (const name of this.messageHandlers.keys()) this.addEngineHandler(controller, name);
  }
  /** Calls a handler the page registered; the page's answer goes to `callback`. */
  callHandler(handlerName, data, callback) {
    if (!handlerName) return;
    // The page sends its answer under the same handler name, so an engine handler of that name
    // must exist for the answer to trigger a fetch.
    if (this.webViewController) this.addEngineHandler(this.webViewController, handlerName);
    this._sendData(handlerName, data, callback);
  }
  _sendData(handlerName, data, callback) {
    this.callbackCounter += 1;
    const callbackId = `${APP_CALLBACK_ID_PREFIX}${this.callbackCounter}`;
    // The callback is stored before the message goes out, so an answer finds it by the id it
    // returns as `responseId`.
    this.responseCallbacks.set(callbackId, callback);
    this._queueMessage(new JSMessage({ callbackId, handlerName, data }));
  }
  _queueMessage(message) {
    // Before the first injection the page has no receiver for messages, so they wait here in
    // order.
    if (this.startupMessageQueue) {
      this.startupMessageQueue.push(message);
      return;
    }
    void this._dispatchMessage(message);
  }
  async _dispatchMessage(message) {
    // The message is encoded as JSON and then escaped again, because it travels inside a
    // single-quoted string of the script.
    const text = escapeForSingleQuotedScript(JSON.stringify(message.toJson()));
    const command = this.webViewJavascriptHandleMessageFromObjCCommand(text);
    const controller = this.webViewController;
    if (!controller) return;
    try {
      await controller.evaluateJavascript(command);
    } catch {
    }
  }
  webViewJavascriptHandleMessageFromObjCCommand(escapedJson) {
    return `QoprApp._handleMessageFromObjC('${escapedJson}');`;
  }
  /** The fetch step: takes the whole page queue and routes what it held. */
  async fetchPageQueue() {
    const controller = this.webViewController;
    if (!controller) return;
    let text;
    try {
      const value = await controller.evaluateJavascript(FETCH_QUEUE_SCRIPT);
      // Anything but text counts as an empty fetch; that includes the null the web view returns
      // when no platform document is served.
      text = typeof value === "string" ? value : null;
    } catch {
      text = null;
    }
    this.flushMessageQueue(text);
  }
  /**
   * Decodes a batch and routes its messages in order. Missing text, broken JSON or a value that is
   * no array ends quietly, and an element that is no object is skipped without losing the others.
   */
  flushMessageQueue(messageQueueString) {
    if (!messageQueueString) return;
    let decoded;
    try {
      decoded = JSON.parse(messageQueueString);
    } catch {
      return;
    }
    if (!Array.isArray(decoded)) return;
    for (const element of decoded) {
      if (element === null || typeof element !== "object" || Array.isArray(element)) continue;
      this.route(JSMessage.fromJson(element));
    }
  }
  /** Evaluates the page script; the first injection ends the startup phase and sends what waited. */
  async injectBridgeJavascript() {
    const controller = this.webViewController;
    if (controller) {
      try {
        // May run again after each load: the script keeps a bridge that is already there and sets
        // one up in a new document.
        await controller.evaluateJavascript(BRIDGE_PAGE_SCRIPT);
      } catch {
      }
    }
    log("injectJavascript");
    const waiting = this.startupMessageQueue;
    if (waiting) {
      // Cleared before the waiting messages go out, so a message queued from now on is dispatched
      // directly. This also happens when the evaluation failed or no controller was set.
      this.startupMessageQueue = null;
      for (const message of waiting) void this._dispatchMessage(message);
    }
  }
  async checkJavascriptBridge() {
    const controller = this.webViewController;
    if (!controller) return null;
    let value;
    try {
      value = await controller.evaluateJavascript(BRIDGE_PRESENT_SCRIPT);
    } catch {
      value = null;
    }
    // The answer is the text "true" or "false", not a boolean, and a failed evaluation counts as
    // "false"; null means there is no controller.
    const result = value === true ? "true" : "false";
    log(`checkJavascriptBridge result:${result}`);
    return result;
  }
  async injectJavascriptReady() {
    const controller = this.webViewController;
    if (!controller) return;
    try {
      await controller.evaluateJavascript(BRIDGE_READY_SCRIPT);
    } catch {
    }
  }
  addEngineHandler(controller, name) {
    // The engine call serves as a signal to fetch. Its arguments are ignored, since the message
    // itself waits in the page queue, and the page's promise settles with null instead of the
    // handler's answer.
    controller.addJavaScriptHandler(name, () => {
      void this.fetchPageQueue();
    });
  }
  route(message) {
    // An answer goes to the callback stored under its id and ends there; an unknown id is ignored.
    if (message.responseId) {
      const callback = this.responseCallbacks.get(message.responseId);
      if (callback) this.runSafely(() => callback(message.responseData));
      return;
    }
    // The page's `callbackId` returns as `responseId`, which the page tests first: a request
    // "cb_1_…" is answered with that same id. Answers go through the queue, so one given before
    // the first injection waits. Without a `callbackId` the responder does nothing, and handlers
    // can call it freely.
    const responder = message.callbackId ? (responseData) => this._queueMessage(
      new JSMessage({
        callbackId: message.callbackId,
        data: message.data,
        handlerName: message.handlerName,
        responseId: message.callbackId,
        responseData
      })
    ) : () => {
    };
    const handler = message.handlerName ? this.messageHandlers.get(message.handlerName) : void 0;
    // Messages without a handler are dropped. The page script's own "log" messages end here, as
    // the register below adds no handler of that name.
    if (!handler) return;
    this.runSafely(() => handler(message.data, responder));
  }
  // A handler failing on ill-typed data does not stop the other messages of the same batch.
  runSafely(run) {
    try {
      const result = run();
      // The try block catches a synchronous throw; an async handler fails later through its
      // promise, which needs its own catch to avoid an unhandled rejection.
      if (result instanceof Promise) result.catch(() => {
      });
    } catch {
    }
  }
};

// src/module_common/pages/kx_webviews/js_bridge/in_app_web_js_bridge_register.ts
var import_dayjs = __toESM(require_dayjs_min(), 1);
/**
 * Formats a page may ask for, with the picker mode and the date library's pattern. They are
 * translated because that library writes year and day in capitals: its "dd" is a short weekday
 * name and "yyyy" is no token.
 */
var DATE_FORMATS = {
  yyyy: { mode: "year", pattern: "YYYY" },
  "yyyy-MM": { mode: "month", pattern: "YYYY-MM" },
  "yyyy-MM-dd": { mode: "date", pattern: "YYYY-MM-DD" },
  "yyyy-MM-dd HH:mm": { mode: "datetime", pattern: "YYYY-MM-DD HH:mm" },
  "yyyy-MM-dd HH:mm:ss": { mode: "datetime", pattern: "YYYY-MM-DD HH:mm:ss" }
};
function isObject(value) {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}
/**
 * Turns page data into text: null and undefined become "", objects become JSON, and 42 becomes
 * "42".
 */
function textOf(value) {
  if (value === null || value === void 0) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}
function linkOf(value) {
  return typeof value === "string" ? value : null;
}
/**
 * Gives three kinds of result: null for a link that is not native, the route for one that is, and
 * "" for a native link that cannot be parsed, which still goes through the route check. Host
 * "work" with path "/list" gives "/work/list", and a lone closing slash is dropped.
 */
function nativeRouteOf(link) {
  if (!link.startsWith("native://")) return null;
  try {
    const parsed = new URL(link);
    return `/${parsed.host}${parsed.pathname === "/" ? "" : parsed.pathname}`;
  } catch {
    return "";
  }
}
/**
 * Connects the names a page may call to the app's services, checking and converting the loosely
 * typed page data on the way.
 */
var InAppWebJSBridgeRegister = class {
  constructor(_inAppWebJSHandlerManager, services2) {
    this._inAppWebJSHandlerManager = _inAppWebJSHandlerManager;
    this.services = services2;
  }
  _inAppWebJSHandlerManager;
  services;
  registerHandlers() {
    // Handlers that take `respond` can answer the page; the others act without an answer. A new
    // entry gets the origin check from the loop below.
    const handlers = [
      ["getUserName", (_d, respond) => respond(this.services.profile().userName ?? "")],
      ["getSecret", (_d, respond) => respond(this.secretJson())],
      ["updateProcess", (data) => this.updateProcess(data)],
      ["phoneCall", (data, respond) => this.phoneCall(data, respond)],
      ["optionsSelect", (data, respond) => this.optionsSelect(data, respond)],
      ["pickDate", (data, respond) => this.pickDate(data, respond)],
      ["filePreview", (data) => this.openLink(linkOf(data), true)],
      ["openInBrowser", (data) => this.services.openInBrowser(linkOf(data))],
      ["showToast", (data) => this.showToast(data)],
      ["handleNavigateTo", (data) => this.handleNavigateTo(data)],
      ["updateDigitalHuman", (data) => this.updateDigitalHuman(data)],
      ["navigateBack", () => this.services.navigateBack()],
      ["fileUploader", (_d, respond) => this.upload(false, respond)],
      ["fileUploaders", (_d, respond) => this.upload(true, respond)],
      ["getMicPermission", (_d, respond) => this.micPermission(respond)],
      ["getUserInfo", (_d, respond) => respond(this.userInfoJson())]
    ];
    for (const [name, handler] of handlers) this._inAppWebJSHandlerManager.registerHandler(name, this.platformOnly(handler));
    // Comes after the loop because it reads the names registered so far, and needs the web view
    // controller to be set already.
    this._inAppWebJSHandlerManager.addJSBridgeHandlers();
  }
  /**
   * Every handler answers, and acts, only for a document of a platform origin (scheme, host and port):
   * answers carry the user's token, and the others open pages, pickers and uploads for the page.
   */
  platformOnly(handler) {
    return async (data, respond) => {
      const controller = this._inAppWebJSHandlerManager.webViewController;
      // The address is read when the call is handled, so navigation since registration counts.
      // Without an address the check fails, and the page gets no answer.
      const url2 = controller ? await controller.getUrl() : null;
      if (!isPlatformOrigin(url2, this.services.platformOrigins())) return;
      await handler(data, respond);
    };
  }
  /**
   * The answer is JSON text, not an object. A missing token becomes "", while missing ids and
   * names stay null.
   */
  secretJson() {
    const p = this.services.profile();
    return JSON.stringify({
      token: p.accessToken ?? "",
      tenantId: p.tenantId ?? null,
      appcode: this.services.appCode(),
      userId: p.userId ?? null,
      userName: p.userName ?? null
    });
  }
  /**
   * Maps the profile to the names the page expects: `companyKeyNo` carries the company id and
   * `userNickName` the user name. Missing values become "".
   */
  userInfoJson() {
    const p = this.services.profile();
    return JSON.stringify({
      companyName: p.companyName ?? "",
      companyKeyNo: p.companyId ?? "",
      userNickName: p.userName ?? "",
      phone: p.phone ?? ""
    });
  }
  updateProcess(data) {
    // Data that is no object is ignored; missing parts of an object are passed on as "".
    if (!isObject(data)) return;
    this.services.triggerEvent("update_approval_process", { field: data.field ?? "", data: data.data ?? "" });
  }
  phoneCall(data, respond) {
    this.services.phoneCall(textOf(data));
    respond("");
  }
  async optionsSelect(data, respond) {
    // Just the text "1" turns on multiple choice; the number 1 or `true` does not.
    const multiple = isObject(data) && data.multiple === "1";
    const source = isObject(data) && Array.isArray(data.options) ? data.options : [];
    // Entries that are no objects are dropped. The rest are copied and given `selected: false`
    // unless they carry the field already, so a preset choice is kept.
    const options = source.filter(isObject).map((o) => "selected" in o ? { ...o } : { ...o, selected: false });
    const answer = await this.services.selectOptions(options, multiple);
    // A null answer from the service sends nothing to the page; an empty text would still be sent.
    if (answer !== null) respond(answer);
  }
  async pickDate(data, respond) {
    this.services.blurInput();
    let choice;
    const format = isObject(data) ? data.format : void 0;
    // A missing, null or empty format falls through to `showTime` and then to the plain date. A
    // format that is not text or not in the table ends the call before a picker opens, with no
    // answer.
    if (format !== void 0 && format !== null && textOf(format) !== "") {
      if (typeof format !== "string") return;
      const known = DATE_FORMATS[format];
      if (!known) return;
      choice = known;
    } else if (isObject(data) && data.showTime === true) {
      choice = { mode: "datetime", pattern: "YYYY-MM-DD HH:mm" };
    } else {
      choice = { mode: "date", pattern: "YYYY-MM-DD" };
    }
    const picked = await this.services.pickDate(choice.mode);
    // The picked time is written in the requested pattern: 7 March 2025 with "yyyy-MM" gives
    // "2025-03". Without a pick the page gets no answer.
    if (picked) respond((0, import_dayjs.default)(picked.getTime()).format(choice.pattern));
  }
  showToast(data) {
    if (typeof data !== "string") return;
    this.services.showToast(data);
  }
  handleNavigateTo(data) {
    // The assistant is packed up before the link opens; the optional call skips this when there is
    // none.
    this.services.digitalHuman()?.packupDigitalHuman();
    this.openLink(linkOf(data), false);
  }
  /** A page may open only routes that the app registers; a native link names the route it opens. */
  openLink(link, preventDuplicates) {
    const route = link ? nativeRouteOf(link) : null;
    // The check applies to native links, including unreadable ones, whose route is "". Other
    // links, and a missing one as null, go straight to `openUrl`.
    if (route !== null && !this.services.isRouteRegistered(route)) {
      this.services.showToast("\u5F53\u524D\u7F51\u5740\u4E0D\u53EF\u7528");
      return;
    }
    this.services.openUrl(link, { preventDuplicates });
  }
  updateDigitalHuman(data) {
    if (!isObject(data) || typeof data.status !== "string") return;
    // The status must be text, but the id may be missing and is then passed as null.
    const id = typeof data.id === "string" ? data.id : null;
    this.services.digitalHuman()?.updateDigitalHuman(id, data.status);
  }
  async upload(multiple, respond) {
    const records = await this.services.pickAndUpload(multiple);
    // No records, as null or an empty list, means no answer to the page.
    if (!records || records.length === 0) return;
    // The two forms differ: several files give a JSON array, a single one gives the first record
    // as an object, and that just when it has a non-empty address.
    if (multiple) {
      respond(JSON.stringify(records));
      return;
    }
    const first = records[0];
    if (first && typeof first.url === "string" && first.url !== "") respond(JSON.stringify(first));
  }
  async micPermission(respond) {
    // Storage permission comes first, and without it the microphone is not asked for. The page
    // reads "1" or "0" as text.
    if (!await this.services.getStoragePermission()) {
      respond("0");
      return;
    }
    respond(await this.services.getMicPermission() ? "1" : "0");
  }
};

// ../../../tmp/wvh/harness.ts
var log2 = [];
// Shares the array itself on the window, so a script driving this page can read new entries as
// they are pushed.
window.harnessLog = log2;
var manager = new InAppWebJSHandlerManager();
var services = {
  // Treats this page's own origin as the platform, so pages served beside it pass the handlers'
  // origin check.
  platformOrigins: () => [location.origin],
  profile: () => ({ userName: "\u5F20\u4E09", accessToken: "t", companyName: "\u661F\u706B\u79D1\u6280", phone: "138" }),
  appCode: () => "APP000050",
  triggerEvent() {
  },
  phoneCall(v) {
    log2.push("phone " + v);
  },
  selectOptions: async () => "\u573A\u5730\u9884\u7EA6",
  // Months count from 0, so this is 7 March 2025 local time; a page that asks with no format
  // receives "2025-03-07".
  pickDate: async () => new Date(2025, 2, 7),
  blurInput() {
  },
  openUrl() {
  },
  isRouteRegistered: () => true,
  openInBrowser() {
  },
  showToast(t) {
    log2.push("toast " + t);
  },
  navigateBack() {
    log2.push("back");
  },
  // With null here, both upload handlers end without answering the page.
  pickAndUpload: async () => null,
  getStoragePermission: async () => true,
  getMicPermission: async () => true,
  digitalHuman: () => void 0
};
var register = new InAppWebJSBridgeRegister(manager, services);
var iframe = document.createElement("iframe");
iframe.style.cssText = "width:390px;height:700px";
document.body.appendChild(iframe);
/**
 * The `u` query parameter chooses the page to load, with the service page as the default.
 */
var url = new URLSearchParams(location.search).get("u") ?? "/p/m/h5/service/index.html";
// The creation callback runs inside this constructor, so `manager` and `register` must exist by
// now.
new IframeWebView(iframe, { initialUrl: url, userScripts: ["var jsPlatform='Selvaro' "], applicationNameForUserAgent: "velmora.company", platformOrigins: () => [location.origin] }, {
  onWebViewCreated: (c) => {
    // Stored first, because the two calls below read the controller from the manager and would do
    // nothing without it.
    manager.webViewController = c;
    void manager.injectJavascriptReady();
    register.registerHandlers();
  },
  onLoadStop: (_c, u) => {
    log2.push("load " + u);
    // Waits 400 ms after the load, then injects the page script and checks for it in that order,
    // since a check before the injection would miss the new bridge. Success is logged as "check
    // true".
    setTimeout(() => void manager.injectBridgeJavascript().then(() => manager.checkJavascriptBridge()).then((r) => log2.push("check " + r)), 400);
  },
  onTitleChanged: (_c, t) => log2.push("title " + t)
});
