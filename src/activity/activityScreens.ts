// The activities' pop-ups, fetched at idle after the main screen: the clock-in and the lucky cash-out.

export { ActivityClockinView } from "./ActivityClockinView";
export { ActivityLuckyView } from "./ActivityLuckyView";
export { ActivityMgr } from "./ActivityMgr";
