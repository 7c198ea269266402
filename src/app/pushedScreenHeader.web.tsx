import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * The stack's own header for pushed screens, held in a banner landmark so that a page's back
 * action and title sit in a landmark beside its main content, as the shell's app bar does.
 */
export const pushedScreenHeader: NativeStackNavigationOptions['header'] = ({
  back,
  options,
  route,
}: NativeStackHeaderProps) => (
  <View role="banner">
    <Header
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerTitleAlign={options.headerTitleAlign}
      headerShadowVisible={options.headerShadowVisible}
      headerTintColor={options.headerTintColor}
      headerStyle={options.headerStyle}
      headerTitleStyle={options.headerTitleStyle}
      headerTitle={options.headerTitle}
      headerBackButtonDisplayMode={options.headerBackButtonDisplayMode}
      headerRight={options.headerRight}
    />
  </View>
);
