/*
 * Brinewick's stand-alone portal SDK object. It answers the game's questions itself and hands
 * video requests to the native shell's host bridge, `window.VorlantHost`, when the shell has put
 * one into the page (it offers `showVideoAd` and `showInAd`). The shell answers a video request by
 * calling `vorlant.onVideoCallBack(result)` once, with "succ" for a video watched to the end.
 * A plain script, loaded before the game.
 */
((page) => {
  function hostBridge() {
    var bridge = page.VorlantHost;
    return bridge !== null && typeof bridge === 'object' ? bridge : undefined;
  }

  // Only a native shell plays videos: without one, the stub says there is no video to offer.
  function canPlayVideos() {
    var bridge = hostBridge();
    return bridge !== undefined && typeof bridge.showVideoAd === 'function';
  }

  page.vorlant_analytics = {
    trackEvent: (_name, _fields) => {},
    trackScreen: (_screen) => {},
  };

  // The step of the latest video request that has had no answer yet; an answer clears it, so a
  // second answer to the same request cannot grant the reward twice.
  var unansweredStep = null;

  var sdk = {
    videoCb: null,

    hasRewardedAdTool: () => canPlayVideos(),

    hasRewardedAd: () => canPlayVideos() && Math.random() < 0.5,

    showAd: (next) => {
      if (typeof next === 'function') {
        next();
      }
    },

    rewardedAd: (onResult) => {
      sdk.videoCb = onResult;
      unansweredStep = onResult;
      var bridge = hostBridge();
      if (bridge && typeof bridge.showVideoAd === 'function') {
        bridge.showVideoAd();
      }
    },

    // The shell may call this detached from the object, so it never relies on `this`.
    onVideoCallBack: (result) => {
      var step = sdk.videoCb;
      if (typeof step !== 'function' || step !== unansweredStep) {
        return;
      }
      unansweredStep = null;
      step(result);
    },

    showInAd: () => {
      console.log('js call: showInAd');
      var bridge = hostBridge();
      if (bridge && typeof bridge.showInAd === 'function') {
        bridge.showInAd();
      }
    },
  };
  page.vorlant = sdk;
})(window);
