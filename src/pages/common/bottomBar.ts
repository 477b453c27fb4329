export interface BottomBarItem {
  path: '/home' | '/roles' | '/scenes' | '/mine';
  routeName: 'home' | 'roles' | 'scenes' | 'mine';
  label: string;
  icon: number;
  selectedIcon: number;
}

const homeIcon = require('../../../assets/images/home/home.png') as number;
const homeOnIcon = require('../../../assets/images/home/home_on.png') as number;

export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  { path: '/home', routeName: 'home', label: 'nav_tab_home', icon: homeIcon, selectedIcon: homeOnIcon },
  {
    path: '/roles',
    routeName: 'roles',
    label: 'nav_tab_roles',
    icon: require('../../../assets/images/home/user.png') as number,
    selectedIcon: require('../../../assets/images/home/user_on.png') as number,
  },
  {
    path: '/scenes',
    routeName: 'scenes',
    label: 'nav_tab_scenes',
    icon: require('../../../assets/images/home/scenes.png') as number,
    selectedIcon: require('../../../assets/images/home/scenes_on.png') as number,
  },
  // Mine shows the Home pair of icons.
  { path: '/mine', routeName: 'mine', label: 'nav_tab_mine', icon: homeIcon, selectedIcon: homeOnIcon },
];

export interface BranchDecision {
  /** Tell the Home tab to scroll to the top. */
  notifyScrollToTop: boolean;
  /** Return the tapped tab's navigator to its own route. */
  resetToInitial: boolean;
  /** Show the tapped tab (as it was left). */
  switchTo: number;
}

/** What a tap on the bottom bar does, given the current tab. */
export function goBranch(currentIndex: number, tappedIndex: number): BranchDecision {
  return {
    notifyScrollToTop: currentIndex === 0 && tappedIndex === 0,
    resetToInitial: currentIndex === tappedIndex,
    switchTo: tappedIndex,
  };
}
