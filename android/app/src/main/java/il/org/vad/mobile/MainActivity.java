package il.org.vad.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
