export const COMMON_PARAMETER_PATHS = {
  url_tg: '/social/telegram.html',
  url_vk: '/social/vk.html',
  url_send_msg: '/social/message.html',
};
