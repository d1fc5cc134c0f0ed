// Texts of the WeChat shares that more than one screen sends.

export const SHARE_DESCRIPTION =
  'Qavo英语绘本，6000+原版绘本，海量磨耳朵资源，智能纠音，听音识图智能闯关，趣味升级，一起来体验学习吧！';
