import { View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import { useTranslation } from '../../core/context/LanguageContext';
import { colors } from '../../core/theme';

export default function Shar() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <BackTitleBar title={t('_Share')} />
    </View>
  );
}
