// The same factors as applyScale (src/configs/screen_util.ts), set before the first paint; a unit
// test runs it beside applyScale at several screen sizes.
export const SCALE_SCRIPT =
  '<script>(function(s,w,h){if(!w)return;s.setProperty("--dw",w/360+"px");s.setProperty("--dh",h/640+"px");' +
  's.setProperty("--ds",Math.min(w/360,h/640)+"px")})(document.documentElement.style,innerWidth,innerHeight)</script>';
