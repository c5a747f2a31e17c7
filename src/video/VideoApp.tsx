import React from "react";
import { StyleSheet, View } from "react-native";
import { Provider, useSelector } from "react-redux";

import { orientation } from "../platform/orientation";
import type { RootState } from "../state/rootReducer";
import { store } from "../state/store";
import { ThemeProvider, themes } from "../theme";
import { Ads } from "./Ads";
import { StreamWebView } from "./StreamWebView";

/** The texts the full-screen video activity hands over. */
export type VideoAppProps = {
  /** The stream page, a YouTube address already in its "embed/" form. */
  url?: string;
  /** The caller's match and promotion record as JSON text; nothing of it is shown. */
  adData?: string;
};

type VideoAppState = {
  /** "PORTRAIT" while the phone is upright; any other value counts as not upright. */
  currentRotateState: string;
};

function VideoScreen({ url, currentRotateState }: { url?: string; currentRotateState: string }) {
  const themeName = useSelector((state: RootState) => state.system.theme);
  const theme = themes[themeName] ?? themes.dark;
  return (
    <ThemeProvider theme={theme}>
      <View testID="video-root" style={[styles.root, { backgroundColor: theme.white_black }]}>
        <View style={styles.stream}>
          <StreamWebView url={url} backgroundColor={theme.white_black} />
        </View>
        <Ads backgroundColor={theme.white_black} visible={currentRotateState === "PORTRAIT"} />
      </View>
    </ThemeProvider>
  );
}

/** The second root: a stream page over the whole screen, with a banner while upright. */
export class VideoApp extends React.Component<VideoAppProps, VideoAppState> {
  constructor(props: VideoAppProps) {
    super(props);
    this.state = { currentRotateState: orientation.getInitialOrientation() };
  }

  componentDidMount() {
    orientation.addOrientationListener(this._orientationDidChange);
  }

  componentWillUnmount() {
    orientation.removeOrientationListener(this._orientationDidChange);
  }

  _orientationDidChange = (currentRotateState: string) => {
    this.setState({ currentRotateState });
  };

  render() {
    return (
      <Provider store={store}>
        <VideoScreen url={this.props.url} currentRotateState={this.state.currentRotateState} />
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  stream: { flex: 1 },
});
