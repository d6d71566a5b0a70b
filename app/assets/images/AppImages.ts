import { type ImageSourcePropType } from 'react-native';

/** The app's own pictures, by their asset names. */
export const AppImages = {
  tab_home_0: require('./tab_home_0.png'),
  tab_home_1: require('./tab_home_1.png'),
  tab_performance_0: require('./tab_performance_0.png'),
  tab_performance_1: require('./tab_performance_1.png'),
  tab_board_0: require('./tab_board_0.png'),
  tab_board_1: require('./tab_board_1.png'),
  tab_mine_0: require('./tab_mine_0.png'),
  tab_mine_1: require('./tab_mine_1.png'),
  tab_add: require('./tab_add.png'),
  privacy_header: require('./privacy_header.png'),
  update_header: require('./update_header.png'),
} satisfies Record<string, ImageSourcePropType>;
