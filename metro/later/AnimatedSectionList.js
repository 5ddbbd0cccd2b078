// react-native-web's Animated.SectionList, loaded where first drawn (metro/firstRouteTrims.js).
import { laterComponent } from './laterComponent';

export default laterComponent(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
      (module) => module.default,
    ),
  { name: 'Animated.SectionList' },
);
