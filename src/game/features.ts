// Every feature of the game scene, loaded once before the game starts. Loading a feature registers its save
// sub-record with the save record's owner table and installs it behind the seams the main screen calls, so
// this list is what the game plays with; a feature missing here keeps the main screen's harmless default.

import "../sdk/yidun";
import "../manager/videoMgr";
import "./LevelMgr";
import "../guide/GuideManager";
import "./GameUiView";
import "./GameUiAutoShow";
import "./LevelModeInfiniteView";
import "./GameGuessResult";
import "../welcome";
import "../cash";
import "../view/SettingView";
