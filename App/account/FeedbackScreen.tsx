/*
 * "意见反馈" (route `FeedbackScreen`): a box for the merchant's ideas. The platform has no feedback service yet, so
 * "提交反馈" says so ("建设中") and the text stays in the box.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { AppStyles } from '../themes/AppStyles';
import { Colors } from '../themes/Colors';
import { NOT_BUILT } from './SysSetScreen';

/**
 * The submit button never reads the typed text: a press only emits the toast event, so no state
 * changes.
 */
export function FeedbackScreen() {
  // The hook needs a navigator above this screen; rendered outside one, it throws.
  const navigation = useNavigation();
  // Null until the first edit; the input is given '' in its place and so stays controlled from the
  // start. The text lives only in this component's state and is lost when the screen unmounts.
  const [idea, setIdea] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <CommonHeader title="意见反馈" onGoBack={() => navigation.goBack()} />
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={idea ?? ''}
          onChangeText={setIdea}
          placeholder="请留下您的宝贵的意见及建议"
          placeholderTextColor={Colors.text999}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          underlineColorAndroid="transparent"
          testID="feedback-idea"
        />
      </View>
      <Pressable
        style={[AppStyles.btnBig, styles.submit]}
        onPress={() => emitAppEvent(TOAST, { msg: NOT_BUILT })}
        accessibilityRole="button"
      >
        <Text style={styles.submitText}>提交反馈</Text>
      </Pressable>
    </View>
  );
}

/**
 * The input has a fixed height of 150, so the box stays 170 high with its padding of 10 above and
 * below, however long the text grows. The submit entry follows the shared big button style in the
 * array, so its top margin of 30 wins over one set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  box: { marginTop: 10, padding: 10, backgroundColor: Colors.white },
  input: { height: 150, width: '100%', fontSize: 14, color: Colors.text333 },
  submit: { marginTop: 30 },
  submitText: { color: Colors.white, fontSize: 16 },
});

export default FeedbackScreen;
