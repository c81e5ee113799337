// The welcome questionnaire, the age-layer chooser and the review edition's value editor: importing this
// registers their save sub-records and installs them in the main screen's and the settings' seams.

export { GameChangeMusic } from "../game/GameChangeMusic";
export { GameTest } from "../game/GameTest";
export { WelcomeTips } from "./WelcomeTips";
export { WelcomeView } from "./WelcomeView";
