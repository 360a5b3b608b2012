package com.trelvo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
