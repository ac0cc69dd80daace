// The browser build's Animated (scripts/metro/animated.web.js) against react-native-web's own:
// every member but the animated SectionList, the animated components the very same.
type Members = Record<string, unknown>;

const ours = (require('../scripts/metro/animated.web') as { default: Members }).default;
const own = (require('react-native-web/dist/exports/Animated') as { default: Members }).default;

describe("the browser build's Animated", () => {
  it("has every member of react-native-web's own but the animated SectionList", () => {
    expect(Object.keys(ours).sort()).toEqual(
      Object.keys(own)
        .filter((name) => name !== 'SectionList')
        .sort(),
    );
  });

  it.each(['FlatList', 'Image', 'ScrollView', 'Text', 'View'])('%s is its own', (name) => {
    expect(ours[name]).toBe(own[name]);
  });
});
